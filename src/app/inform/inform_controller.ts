import React from 'react';
import { action, makeObservable, observable, when } from 'mobx';
import { Controller, Get, Nav, splitRouteName } from '@/framework';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import type { InformsBy$Query$InformPaginationResultDto$InformEntityView as PopUp } from '@/graphql/inform/informs_by_query';
import { UrlLauncherToken } from '@/platform/url_launcher';
import { isWebUrl } from '@/route/link_policy';
import { VnRouter } from '@/route/vn_router';
import { VnPopUpDialog } from '@/widget/dialog/vn_pop_up_dialog';
import { InformRepository } from './inform_repository';

/**
 * Where a tap on a notice leads: a route of the route table, or a web page opened outside the
 * app. Any other target (an unknown route, another scheme) leads nowhere.
 */
export function popUpTarget(content: string): { route: string } | { url: string } | undefined {
  if (content.startsWith('/')) {
    return Nav.hasPage(splitRouteName(content).name) ? { route: content } : undefined;
  }
  if (content.startsWith('http')) return isWebUrl(content) ? { url: content } : undefined;
  return undefined;
}

/**
 * Loads the pop-up notices once when the shell opens and shows them, when any remain, over the
 * home tab only: at once if it is in view, else the first time it comes into view.
 */
export class InformController extends Controller {
  popUps: PopUp[] = [];
  /** The home tab is the page in view (the shell on top, on its first tab); the shell sets it. */
  homeInView = false;

  private readonly repository: InformRepository;
  private waiting?: Promise<void> & { cancel(): void };

  constructor(_args: undefined = undefined, deps: { repository?: InformRepository } = {}) {
    super();
    this.repository = deps.repository ?? Get.find(InformRepository);
    makeObservable(this, {
      popUps: observable.shallow,
      homeInView: observable,
      setPopUps: action,
      setHomeInView: action,
    });
  }

  onClose(): void {
    // The shell left before the home tab came into view: the notices wait for the next entry.
    this.waiting?.cancel();
    super.onClose();
  }

  setHomeInView(inView: boolean): void {
    this.homeInView = inView;
  }

  setPopUps(popUps: PopUp[]): void {
    this.popUps = popUps;
  }

  onInit(): void {
    super.onInit();
    // Failures show nothing; the notices come back at the next entry into the shell.
    this.showInitialPopUp().catch(() => undefined);
  }

  private async getInformData(): Promise<void> {
    await this.repository.getPopUpData();
    this.setPopUps([...this.repository.popUpDataList]);
  }

  async showInitialPopUp(): Promise<void> {
    await this.getInformData();
    if (this.popUps.length === 0) return;
    this.waiting = when(() => this.homeInView);
    await this.waiting;
    void appDialogs().custom(
      (close) =>
        React.createElement(VnPopUpDialog, {
          popUps: this.popUps,
          close,
          onFollow: (popUp) => this.follow(popUp, close),
          onCloseForever: (popUps) => this.repository.closeForever(popUps),
        }),
      { barrierDismissible: true },
    );
  }

  /** A notice with a target closes the dialog and opens it; one without leaves the dialog open. */
  follow(popUp: PopUp, close: () => void): void {
    const target = popUpTarget(popUp.content);
    if (!target) return;
    close();
    if ('route' in target) void VnRouter.openAddress(target.route);
    else void Get.find(UrlLauncherToken).launch(target.url);
  }
}
