import { Cubit } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';

const countFrom = 59;

/**
 * The seconds left before the verification mail may be sent again; 0 allows it. One app-wide counter
 * for the run, so a countdown goes on while the page is left and entered again.
 */
export class ResendEmailCounterCubit extends Cubit<number> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(0);
  }

  /** Starts the countdown at 59, replacing one that runs. */
  startCount(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.state <= 1) this.stopTimer();
      this.emit(this.state - 1);
    }, 1000);
    this.emit(countFrom);
  }

  override async close(): Promise<void> {
    this.stopTimer();
    await super.close();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const ResendEmailCounterCubitContext =
  createBlocContext<ResendEmailCounterCubit>('ResendEmailCounterCubit');
