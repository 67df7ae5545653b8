import { Controller } from '@/core/controller/controller';
import { Loader } from '@/core/controller/loader';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { subscribePushArrivals } from '@/core/services/push_arrivals';
import { Repos, getIt } from '@/config/service_locator';
import type { AppointmentModel, BookingRepository } from '@/fetures/booking';
import { nextVisitOf, type NextVisit } from './next_visit';

/** The list that holds the patient's visits to come. */
const CONFIRMED = 'confirmed';

export interface NextVisitClock {
  now(): number;
  zone(): string;
}

const deviceClock: NextVisitClock = {
  now: () => Date.now(),
  zone: () => LocalNotificationService.localZone,
};

/**
 * The nearest confirmed visit still to come, on the home screen. It is a help above the home's
 * own content: loading shows nothing, and a failed load leaves what was shown.
 */
export class NextVisitController extends Controller {
  private confirmed: readonly AppointmentModel[] = [];
  private readonly loader = new Loader(this, { present: false });
  private stopArrivals: (() => void) | undefined;

  constructor(
    private readonly repository: BookingRepository = getIt.get(Repos.booking),
    private readonly clock: NextVisitClock = deviceClock,
  ) {
    super();
  }

  override onInit(): void {
    // A facility's change to an appointment comes as a push; the server has it already.
    this.stopArrivals = subscribePushArrivals((message) => {
      if (message.data.type === 'appointment') void this.load();
    });
    void this.load();
  }

  override onClose(): void {
    this.stopArrivals?.();
  }

  async load(): Promise<void> {
    await this.loader.load(() => this.repository.getAppointments(CONFIRMED), {
      value: (list) => (this.confirmed = list),
    });
  }

  /** Read at each drawing, so a visit that has begun meanwhile is not offered. */
  get nextVisit(): NextVisit | undefined {
    if (this.confirmed.length === 0) return undefined;
    return nextVisitOf(this.confirmed, this.clock.now(), this.clock.zone());
  }
}
