// The adapters of an Android or iOS device, loaded only there.
import { capacitorAppLinks } from './capacitorAppLinks';
import { capacitorDocuments } from './capacitorDocuments';
import { capacitorImagePicker } from './capacitorImagePicker';
import { capacitorLocation } from './capacitorLocation';
import { capacitorMessaging } from './capacitorMessaging';
import { capacitorShare } from './capacitorShare';
import { devicePlatform, type Platform } from './index';
import { webLinks } from './links';
import { nativeSecureStore } from './nativeSecureStore';
import { nativeUpi } from './nativeUpi';
import { capacitorPreferences } from './preferences';
import { webScreenshot } from './screenshot';

export async function nativeAdapters(): Promise<Partial<Platform>> {
  const ports: Partial<Platform> = {
    preferences: await capacitorPreferences(),
    secureStore: await nativeSecureStore(),
    // push through the native plugin, the real position, the camera, the documents directory and the share sheet
    messaging: capacitorMessaging(),
    location: capacitorLocation(true),
    imagePicker: capacitorImagePicker(),
    screenshot: capacitorDocuments(webScreenshot()),
    // the product link that launched the app, and those that reach it while it runs
    links: capacitorAppLinks(capacitorShare(webLinks())),
  };
  // only Android can hand a payment to an installed UPI app
  if (devicePlatform() === 'android') ports.upi = nativeUpi();
  return ports;
}
