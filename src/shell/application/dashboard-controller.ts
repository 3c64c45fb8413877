/*
 * Holds the state of the backend health check and tells listeners about each change. Checks may
 * overlap, so each takes a rising number and is also counted as pending. On settling, the number
 * decides whether a check may write its data or error, and the count decides whether the status
 * leaves `loadingHealth`.
 */
import type { BackendService } from '../../services/backend-service.ts';
import { StateNotifier } from '../../shared/change-notifier.ts';
import { readableBackendError } from '../../shared/text/error-text.ts';
import { recordOf } from '../../shared/record.ts';

export type DashboardStatus = 'idle' | 'loadingHealth' | 'ready' | 'failure';

export type HealthData = Readonly<Record<string, unknown>>;

export type DashboardStateFields = {
  readonly status: DashboardStatus;
  readonly healthData?: HealthData;
  readonly errorMessage?: string;
};

/**
 * An absent field means "keep the present value", so `undefined` cannot remove an error; that is
 * why `clearError` exists.
 */
export type DashboardStateChanges = {
  readonly status?: DashboardStatus;
  readonly healthData?: HealthData;
  readonly errorMessage?: string;
  readonly clearError?: boolean;
};

export class DashboardState extends recordOf<DashboardStateFields>() {
  static readonly initial = new DashboardState({ status: 'idle' });

  /** Unlike the other states, the error stays until another one replaces it or it is cleared. */
  copyWith(changes: DashboardStateChanges = {}): DashboardState {
    return new DashboardState({
      status: changes.status ?? this.status,
      healthData: changes.healthData ?? this.healthData,
      errorMessage: changes.clearError ? undefined : (changes.errorMessage ?? this.errorMessage),
    });
  }
}


/** The error text of the health check and of the transaction operations. */

const maxPendingHealthRequests = 1_048_576;

export class DashboardController extends StateNotifier<DashboardState> {
  readonly backend: BackendService;
  /**
   * Number of the newest check; an answer carrying a lower number is out of date.
   */
  private healthRequestId = 0;
  private pendingHealthRequests = 0;

  constructor(backend: BackendService) {
    super(DashboardState.initial);
    this.backend = backend;
  }

  async refreshHealth(): Promise<HealthData | undefined> {
    const requestId = ++this.healthRequestId;
    this.pendingHealthRequests = Math.min(this.pendingHealthRequests + 1, maxPendingHealthRequests);
    this.emit(this.state.copyWith({ status: 'loadingHealth', clearError: true }));
    try {
      const healthData = await this.backend.checkHealth();
      // Must run before the status is worked out, or this request would count itself: a lone check
      // goes from 1 to 0 and gives `ready`.
      this.settleHealthRequest();
      const status = this.pendingHealthRequests === 0 ? 'ready' : 'loadingHealth';
      if (requestId === this.healthRequestId) {
        this.emit(this.state.copyWith({ status, healthData, clearError: true }));
      } else {
        // An outdated answer changes the status only, leaving data and error as they are.
        this.emit(this.state.copyWith({ status }));
      }
      return healthData;
    } catch (error) {
      this.settleHealthRequest();
      const settled = this.pendingHealthRequests === 0;
      if (requestId === this.healthRequestId) {
        this.emit(
          this.state.copyWith({ status: settled ? 'failure' : 'loadingHealth', errorMessage: readableBackendError(error) }),
        );
      } else {
        this.emit(this.state.copyWith({ status: settled ? 'ready' : 'loadingHealth' }));
      }
      // Callers see a failure as `undefined`; its text is in the state.
      return undefined;
    }
  }

  private settleHealthRequest(): void {
    this.pendingHealthRequests = Math.min(Math.max(this.pendingHealthRequests - 1, 0), maxPendingHealthRequests);
  }
}
