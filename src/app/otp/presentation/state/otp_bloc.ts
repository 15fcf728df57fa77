import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { BlocStatus } from '@/common/states/bloc_status';
import { fold } from '@/common/utils/either';
import { phoneNumberKey } from '@/common/utils/storage/keys';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import { AppToast } from '@/common/widgets/toast/app_toast';
import type { FacadeOtp } from '@/app/otp/application/facade_otp';
import { CheckOtp, ConfirmModify, type OtpEvent, ReSendOtp } from './otp_event';
import { OtpState } from './otp_state';

/** The failure message that means "no customer has this number yet": sign-up follows. */
export const noCustomerMessage = 'error2';

export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  constructor(private readonly facade: FacadeOtp) {
    super(new OtpState());
  }

  // Each submission runs at once, also while an earlier check is out (the
  // sixth digit followed by "Send"): the code page is specified that way, and
  // the counter spaces out the resends.
  protected override transformer(_event: OtpEvent): EventTransformer {
    return 'concurrent';
  }

  // Sign-in and the number change both work on the number the last send step stored.
  private storedNumber(): string {
    return sharedPreferences().getString(phoneNumberKey) ?? '';
  }

  protected async onEvent(event: OtpEvent, emit: Emitter<OtpState>): Promise<void> {
    if (event instanceof CheckOtp) {
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      const result = await this.facade.checkOtp(event.code, this.storedNumber());
      fold(
        result,
        (message) => emit(this.state.copyWith({ status: BlocStatus.fail(message) })),
        (user) =>
          emit(
            this.state.copyWith({
              status: user ? BlocStatus.success : BlocStatus.fail(noCustomerMessage),
            }),
          ),
      );
      return;
    }
    if (event instanceof ConfirmModify) {
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      const result = await this.facade.confirmModifyNumber(this.storedNumber(), event.code);
      fold(
        result,
        (message) => emit(this.state.copyWith({ status: BlocStatus.fail(message) })),
        () => emit(this.state.copyWith({ status: BlocStatus.success })),
      );
      return;
    }
    if (event instanceof ReSendOtp) {
      // The overlay stands in for a loading state, so the counter row keeps showing.
      AppToast.showLoading();
      const result = await this.facade.resendOtp(this.storedNumber());
      fold(
        result,
        (message) => {
          emit(this.state.copyWith({ status: BlocStatus.fail(message) }));
          AppToast.closeLoading();
        },
        // "isSuccess" is not looked at: an answered request counts as sent.
        () => AppToast.closeLoading(),
      );
    }
  }
}
