/*
 * Turns a submitted sign-up form into loading, success and failure states, adding the device's
 * time zone to what the user entered. runSubmit drives the states and starts push registration
 * between the resolved request and the success state.
 */
import { Bloc } from '@/core/bloc/Bloc';
import type { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import type { PushNotificationService } from '@/core/services/PushNotificationService';
import type { RegisterUseCase } from '@/features/authentication/domain/usecases/RegisterUseCase';
import { initialAccountEntryState, type AccountEntryState } from './AccountEntryState';
import { runSubmit, type SubmitStatus } from './SubmitState';

export type RegisterStatus = SubmitStatus;
export type RegisterState = AccountEntryState;

export type RegisterEvent = {
  readonly type: 'RegisterSubmitted';
  readonly displayName: string;
  readonly email: string;
  readonly password: string;
};

export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly register: RegisterUseCase,
    private readonly timezone: DeviceTimezoneService,
    private readonly push: PushNotificationService,
  ) {
    super(initialAccountEntryState);
    this.on('RegisterSubmitted', (event, emit) =>
      runSubmit(
        this,
        emit,
        async () => {
          // Looked up inside the request, so loading already shows during the lookup, and a lookup
          // that throws ends in the failure state before any account request is made.
          const timezone = await this.timezone.getTimezone();
          const { displayName, email, password } = event;
          return { user: await this.register.call({ displayName, email, password, timezone }) };
        },
        () => void this.push.registerIfAuthenticated(),
      ),
    );
  }
}
