import { action, makeObservable, observable } from 'mobx';

import { memoize } from '#/toolkit/memoize';

/** Whether the in-app web view is open, and at which address. */
export class WebViewModel {
  isShowWebView = false;
  /** "" whenever the web view is hidden. */
  webViewUrl = '';

  constructor() {
    makeObservable(this, {
      isShowWebView: observable,
      webViewUrl: observable,
      setShowWebView: action,
      setHideWebView: action,
    });
  }

  setShowWebView(address: string): void {
    this.isShowWebView = true;
    this.webViewUrl = typeof address === 'string' ? address : '';
  }

  setHideWebView(): void {
    this.isShowWebView = false;
    this.webViewUrl = '';
  }
}

export const getWebViewStore = memoize(() => new WebViewModel());
