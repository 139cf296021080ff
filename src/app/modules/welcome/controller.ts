import { registry } from '../../common/registry';
import { navigation } from '../../routes/navigation';
import { EventBusService, EventBusTypeEnum, EventMessage } from '../../services/event-bus-service';
import { logger } from '../../utils/logger';
import { AppLifecycle } from '../../../platform/app-lifecycle';
import { Tracking, type TrackingPlugin } from '../../../platform/tracking';

export interface WelcomeDeps {
  tracking: TrackingPlugin;
  bus: Pick<EventBusService, 'fire'>;
  replaceRoute: (name: string) => unknown;
  exitApp: () => unknown;
}

/** The gate's actions. It holds no state: whether the dialog is up belongs to the page. */
export class WelcomeController {
  static to(): WelcomeController {
    return registry.find(WelcomeController);
  }

  private readonly deps: WelcomeDeps;

  constructor(deps: Partial<WelcomeDeps> = {}) {
    this.deps = {
      tracking: Tracking,
      bus: new EventBusService(),
      replaceRoute: (name) => navigation.replace(name),
      exitApp: () => AppLifecycle.exitApp(),
      ...deps,
    };
  }

  /** Refusing quits; nothing is stored, so the next launch shows the gate again. */
  onDisagree(): void {
    void this.deps.exitApp();
  }

  /** Whatever the tracking prompt answers, and also when it fails, the user goes on. */
  async onAgree(): Promise<void> {
    try {
      await this.deps.tracking.requestAuthorization();
    } catch (error) {
      logger.error('tracking authorisation', error);
    }
    this.jumpToMain();
  }

  jumpToMain(): void {
    // The bus is synchronous: the environment step has started when fire returns.
    this.deps.bus.fire(new EventMessage(EventBusTypeEnum.PRIVACY_AGREEMENT_ACCEPT));
    void this.deps.replaceRoute('/main');
  }
}
