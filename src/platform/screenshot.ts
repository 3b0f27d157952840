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
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(element, { backgroundColor: '#ffffff', pixelRatio: 2 });
      if (!blob) throw new Error('The screen could not be captured');
      return blob;
    },
    writeDocument: async () => undefined,
  };
}
