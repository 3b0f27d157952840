// The launch link of the app: the product that a shared link ("…?product_id=12") should open.
import { readDecimal } from '../../../helpers/decimalText';
import { platform, type LinksPort } from '../../../platform';
import { StateService, type Completion } from '../../registry';

function productIdOf(link: string): number {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 0;
  }
  return readDecimal(url.searchParams.get('product_id')) ?? 0;
}

/** Never assigned: the product id travels through the callback of `fetchUriLink`. */
export class UriLinkService extends StateService<number> {
  constructor(private readonly links: () => LinksPort = () => platform().links) {
    super(0);
  }

  /** Reports (true, "", product id) once; the product id is 0 when the launch carried no usable link. */
  async fetchUriLink(done: Completion<number>): Promise<void> {
    let outcome: [boolean, string, number];
    try {
      const links = this.links();
      let latest: string | undefined;
      // Links that arrive while the app runs; listening is never stopped, later ones change nothing.
      links.onAppUrlOpen((url) => {
        latest = url;
      });
      let launch: string | null = null;
      let launchFailed = false;
      try {
        launch = await links.getLaunchUrl();
      } catch {
        launchFailed = true;
      }
      if (launch) latest = launch;
      outcome = [true, '', launchFailed || latest === undefined ? 0 : productIdOf(latest)];
    } catch (e) {
      outcome = [false, e instanceof Error ? e.message : String(e), 0];
    }
    done(...outcome);
  }
}
