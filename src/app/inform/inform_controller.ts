import React from 'react';
import { action, makeObservable, observable } from 'mobx';
import { Controller, Get, Overlays } from '@/framework';
import type { InformsBy$Query$InformPaginationResultDto$InformEntityView as PopUp } from '@/graphql/inform/informs_by_query';
import { VnPopUpDialog } from '@/widget/dialog/vn_pop_up_dialog';
import { InformRepository } from './inform_repository';

/** Loads the pop-up notices once when the shell opens and shows them when any remain. */
export class InformController extends Controller {
  popUps: PopUp[] = [];

  constructor(private readonly repository: InformRepository = Get.find(InformRepository)) {
    super();
    makeObservable(this, { popUps: observable.shallow, setPopUps: action });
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
    void Overlays.showDialog((close) => React.createElement(VnPopUpDialog, { popUps: this.popUps, close }), {
      barrierDismissible: true,
    });
  }
}
