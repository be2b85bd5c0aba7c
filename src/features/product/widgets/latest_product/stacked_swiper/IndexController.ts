import { ChangeNotifier } from '../../../../../helper/ChangeNotifier';

/** Base of the events an index controller sends to the view that follows it. */
export class IndexControllerEventBase {
  readonly animation = true;
  private resolve: () => void = () => {};
  /** Settles once the receiving view has handled (or dropped) the event. */
  readonly completion: Promise<void> = new Promise<void>((resolve) => {
    this.resolve = resolve;
  });

  complete(): void {
    this.resolve();
  }
}

/** An event whose move runs the stack's animation value to `targetPosition`. */
export abstract class TargetedPositionControllerEvent extends IndexControllerEventBase {
  abstract readonly targetPosition: number;
}

/** An event that steps the front index by a fixed amount. */
export abstract class StepBasedIndexControllerEvent extends TargetedPositionControllerEvent {
  abstract readonly step: number;

  /** The loop is endless, so the index is not bounded here. */
  calcNextIndex(currentIndex: number): number {
    return currentIndex + this.step;
  }
}

/** One card back: the same move as a swipe to the right. */
export class PrevIndexControllerEvent extends StepBasedIndexControllerEvent {
  readonly step = -1;
  readonly targetPosition = 1.0;
}

/** One card on: the same move as a swipe to the left. */
export class NextIndexControllerEvent extends StepBasedIndexControllerEvent {
  readonly step = 1;
  readonly targetPosition = 0.0;
}

/** Holds the last event sent and notifies its listeners with each new one. */
export class IndexController extends ChangeNotifier {
  event: IndexControllerEventBase | null = null;

  protected send<E extends IndexControllerEventBase>(event: E): E {
    this.event = event;
    this.notifyListeners();
    return event;
  }

  /** Steps back one card; the promise settles when the view has handled the step. */
  previous(): Promise<void> {
    return this.send(new PrevIndexControllerEvent()).completion;
  }

  /** Steps on one card; the promise settles when the view has handled the step. */
  next(): Promise<void> {
    return this.send(new NextIndexControllerEvent()).completion;
  }
}
