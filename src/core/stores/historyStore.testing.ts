import type { TabSource } from './historyStore';

/** A profile tab of its own for a test's history store, starting on `initial`. */
export function tabSource(initial = 'summary'): TabSource {
  return {
    currentTab: initial,
    setCurrentTab(tab: string) {
      this.currentTab = tab;
    },
  };
}
