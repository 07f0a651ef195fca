import { action, makeObservable, observable } from 'mobx';
import { Controller, Get, type RouteParameters } from '@/framework';
import { EventLoggerToken } from '@/logger/interface/event_logger';
import type { Routes } from '@/route/route_names';
import { TAB_COUNT, TabIndex } from '@/route/tab_index';

/** The part of the analytics port the shell uses. */
export interface ScreenLogger {
  setCurrentScreen(screenName: string): void;
}

/** Reads a "tabIndex" parameter: a decimal whole number naming one of the tabs, else tab 0. */
export function parseTabIndex(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return 0;
  const index = Number.parseInt(text.trim(), 10);
  return index >= 0 && index < TAB_COUNT ? index : TabIndex.home;
}

/** The tab shell's state: the tab shown and whether the exit snackbar is up. */
export class MainController extends Controller {
  tabIndex: number = TabIndex.home;
  exitSnackbarOpen = false;

  readonly eventLogger: ScreenLogger;
  private readonly parameters: RouteParameters<typeof Routes.home>;

  constructor(
    parameters: RouteParameters<typeof Routes.home> | undefined,
    deps: { eventLogger?: ScreenLogger } = {},
  ) {
    super();
    this.parameters = parameters ?? {};
    this.eventLogger = deps.eventLogger ?? Get.find(EventLoggerToken);
    makeObservable(this, {
      tabIndex: observable,
      exitSnackbarOpen: observable,
      setTabIndex: action,
      setExitSnackbarOpen: action,
    });
  }

  onInit(): void {
    super.onInit();
    if ('tabIndex' in this.parameters) this.setTabIndex(parseTabIndex(this.parameters.tabIndex));
  }

  /** Switches the tab; links and banners call this, and it sends no screen name. */
  setTabIndex(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < TAB_COUNT) this.tabIndex = index;
  }

  setExitSnackbarOpen(open: boolean): void {
    this.exitSnackbarOpen = open;
  }

  /** A tap on the bar: the tab first, then its screen name (also for the tab already shown). */
  onTapTab(index: number, screenName: string): void {
    this.setTabIndex(index);
    this.eventLogger.setCurrentScreen(screenName);
  }
}
