export interface ScreenshotPort {
  /** Renders an element to a PNG picture. */
  capturePng(element: HTMLElement): Promise<Blob>;
  /** Writes a file in the app's documents directory; gives its address on the device, if any. */
  writeDocument(name: string, data: Blob): Promise<string | undefined>;
}

/** html-to-image in the page; on the web there is no documents directory to write to. */
export function webScreenshot(): ScreenshotPort {
  return {
    capturePng: async (element) => {
      const { toCanvas } = await import('html-to-image');
      // the picture has the region's size in the device's own pixels; html-to-image's own
      // backgroundColor would paint over the region's background, so white goes underneath instead
      const region = await toCanvas(element, { pixelRatio: window.devicePixelRatio || 1 });
      const canvas = document.createElement('canvas');
      canvas.width = region.width;
      canvas.height = region.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The screen could not be captured');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(region, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('The screen could not be captured');
      return blob;
    },
    writeDocument: async () => undefined,
  };
}
