import { S } from '../../l10n';

/** The two choices of a feed form. */
export class TankFeedState {
  constructor(
    readonly feedBuoyancy: string,
    readonly feedType: string,
  ) {}

  /** In the language current when the form is made. */
  static initial(): TankFeedState {
    return new TankFeedState(S.current.sinking, S.current.crumble);
  }

  copyWith({ feedBuoyancy, feedType }: { feedBuoyancy?: string; feedType?: string } = {}): TankFeedState {
    return new TankFeedState(feedBuoyancy ?? this.feedBuoyancy, feedType ?? this.feedType);
  }
}
