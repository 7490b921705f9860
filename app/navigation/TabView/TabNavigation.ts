import { BehaviorSubject, combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';

export type TabBadge = string | number;

export type TabNavigationData = {
  labels: Readonly<Record<string, string>>;
  badges: Readonly<Record<string, TabBadge>>;
  swipes: Readonly<Record<string, boolean>>;
};

/** The handle of one page of a tab view: what the tab may change about itself and whether it is shown. */
export type TabItemNavigation = {
  /** The page's route key ("tab-" and its position), not the tab's own `tabId`. */
  tabId: string;
  tabIndex: number;
  focused$: Observable<boolean>;
  setLabel(label: string): void;
  setBadge(badge: TabBadge): void;
  setSwipeEnabled(enabled: boolean): void;
};

function setEntry<V>(subject: BehaviorSubject<Readonly<Record<string, V>>>, key: string, value: V): void {
  subject.next({ ...subject.value, [key]: value });
}

/**
 * The overrides that the pages of one tab view set on themselves, and the shown index they follow.
 * Overrides are kept by route key, so they stay with a position when the visible tabs change.
 */
export class TabNavigation {
  private readonly labels = new BehaviorSubject<Readonly<Record<string, string>>>({});
  private readonly badges = new BehaviorSubject<Readonly<Record<string, TabBadge>>>({});
  private readonly swipes = new BehaviorSubject<Readonly<Record<string, boolean>>>({});
  private readonly index = new BehaviorSubject(0);

  readonly data$: Observable<TabNavigationData> = combineLatest({
    labels: this.labels,
    badges: this.badges,
    swipes: this.swipes,
  });

  reportTabChanged(index: number): void {
    if (this.index.value !== index) this.index.next(index);
  }

  getTabItemNavigation(tabId: string, tabIndex: number): TabItemNavigation {
    return {
      tabId,
      tabIndex,
      focused$: this.index.pipe(
        map((index) => index === tabIndex),
        distinctUntilChanged(),
      ),
      setLabel: (label) => setEntry(this.labels, tabId, label),
      setBadge: (badge) => setEntry(this.badges, tabId, badge),
      setSwipeEnabled: (enabled) => setEntry(this.swipes, tabId, enabled),
    };
  }
}
