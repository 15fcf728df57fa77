import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { printG, printR } from '@/common/helper/print';
import { BlocStatus } from '@/common/states/bloc_status';
import { fold } from '@/common/utils/either';
import { phoneNumberKey } from '@/common/utils/storage/keys';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import type { AuthRepository } from '@/app/auth/domain/repo/auth_repository';
import { UserParam } from '@/app/auth/infrastructure/model/user_param';
import { type AuthEvent, CreateUser, SendOtp } from './auth_event';
import { type PhoneForm, type SignUpForm, createPhoneForm, createSignUpForm } from './auth_forms';
import { AuthState } from './auth_state';

/** The number as the service keeps it: with its leading "0". */
export function withLeadingZero(typed: string): string {
  return typed.startsWith('0') ? typed : `0${typed}`;
}

/**
 * The sign-in and sign-up state holder. Its two forms are shared by every
 * instance and live as long as the app, so what was typed is still there when
 * a screen opens again, also after signing out.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private static phone: PhoneForm | undefined;
  private static signUp: SignUpForm | undefined;

  static get phoneForm(): PhoneForm {
    AuthBloc.phone ??= createPhoneForm();
    return AuthBloc.phone;
  }

  static get form(): SignUpForm {
    AuthBloc.signUp ??= createSignUpForm();
    return AuthBloc.signUp;
  }

  /** Tests only: the next use creates fresh forms. */
  static resetFormsForTests(): void {
    AuthBloc.phone = undefined;
    AuthBloc.signUp = undefined;
  }

  constructor(private readonly repository: AuthRepository) {
    super(new AuthState());
  }

  // A second tap while the number or the sign-up is out is the same send.
  protected override transformer(_event: AuthEvent): EventTransformer {
    return 'droppable';
  }

  protected async onEvent(event: AuthEvent, emit: Emitter<AuthState>): Promise<void> {
    if (event instanceof SendOtp) {
      const form = AuthBloc.phoneForm;
      if (form.invalid) {
        form.markAllAsTouched();
        return;
      }
      await this.sendOtp(emit);
      return;
    }
    if (event instanceof CreateUser) {
      const form = AuthBloc.form;
      if (form.invalid) {
        form.markAllAsTouched();
        return;
      }
      await this.createUser(emit);
    }
  }

  private async sendOtp(emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const number = withLeadingZero(AuthBloc.phoneForm.controls.phone_number.value ?? '');
    const result = await this.repository.sendOtp(number);
    fold(
      result,
      (message) => {
        printR(message);
        emit(this.state.copyWith({ status: BlocStatus.fail(message) }));
      },
      // "isSuccess" is not looked at: every answered request counts as sent.
      (sent) => {
        printG(String(sent));
        emit(this.state.copyWith({ status: BlocStatus.success }));
      },
    );
  }

  private async createUser(emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const { first_name, second_name, city, date } = AuthBloc.form.rawValue;
    // No picture and no e-mail at sign-up; the number is the one the code was sent to.
    const param = new UserParam(
      first_name ?? '',
      second_name ?? '',
      sharedPreferences().getString(phoneNumberKey) ?? '',
      city ?? '',
      date ?? undefined,
    );
    const result = await this.repository.create(param);
    fold(
      result,
      (message) => {
        printR(message);
        emit(this.state.copyWith({ status: BlocStatus.fail(message) }));
      },
      (user) => {
        printG(user.toString());
        emit(this.state.copyWith({ status: BlocStatus.success }));
      },
    );
  }
}
