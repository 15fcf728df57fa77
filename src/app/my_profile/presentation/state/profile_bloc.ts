import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { BlocStatus } from '@/common/states/bloc_status';
import { fold } from '@/common/utils/either';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { tr } from '@/core/languages/languages';
import { Result } from '@/core/result_builder/result';
import type { User } from '@/core/user/user';
import type { FacadeProfile } from '@/app/my_profile/application/facade_profile';
import { UserParam } from '@/app/auth/infrastructure/model/user_param';
import {
  ChangeImage,
  GetImages,
  GetProfile,
  ModifyNumber,
  ModifyProfile,
  type ProfileEvent,
} from './profile_event';
import {
  type ProfileForm,
  clearProfileForm,
  createProfileForm,
  fillProfileForm,
} from './profile_form';
import { ProfileState } from './profile_state';

/** The loading overlay shown while a save is out. */
export interface SaveOverlay {
  showLoading(): void;
  closeLoading(): void;
}

/**
 * The profile screens' state holder. The form is one for the whole run and
 * shared by every profile screen; each load fills it, sign-out empties it.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private static shared: ProfileForm | undefined;

  static get form(): ProfileForm {
    ProfileBloc.shared ??= createProfileForm();
    return ProfileBloc.shared;
  }

  /** At sign-out: nothing of this customer is left for the next one. */
  static clearForm(): void {
    if (ProfileBloc.shared) clearProfileForm(ProfileBloc.shared);
  }

  constructor(
    private readonly facade: FacadeProfile,
    private readonly overlay: SaveOverlay = AppToast,
  ) {
    super(new ProfileState());
  }

  protected override transformer(event: ProfileEvent): EventTransformer {
    // The two loads of the screen run side by side; a retry supersedes each.
    if (event instanceof GetProfile || event instanceof GetImages) return 'restartable';
    // A second press while a save or a number request is out is the same send.
    if (event instanceof ModifyProfile || event instanceof ModifyNumber) return 'droppable';
    return 'sequential';
  }

  protected async onEvent(event: ProfileEvent, emit: Emitter<ProfileState>): Promise<void> {
    if (event instanceof GetProfile) return this.getProfile(emit);
    if (event instanceof GetImages) return this.getImages(emit);
    if (event instanceof ChangeImage) {
      ProfileBloc.form.controls.image.updateValue(event.image);
      emit(this.state.copyWith({ image: event.image }));
      return;
    }
    if (event instanceof ModifyProfile) return this.modifyProfile(emit);
    if (event instanceof ModifyNumber) return this.modifyNumber(event, emit);
  }

  private async getProfile(emit: Emitter<ProfileState>): Promise<void> {
    emit(this.state.copyWith({ result: Result.loading<User>('User') }));
    const result = await this.facade.getProfile();
    fold(
      result,
      (message) => emit(this.state.copyWith({ result: Result.error<User>(message, 'User') })),
      (user) => {
        fillProfileForm(ProfileBloc.form, user);
        emit(this.state.copyWith({ result: Result.loaded(user, 'User'), image: user.imageUrl }));
      },
    );
  }

  // The pictures are an extra: a failure here leaves the loaded profile as it is.
  private async getImages(emit: Emitter<ProfileState>): Promise<void> {
    emit(this.state.copyWith({ imagesError: null }));
    const result = await this.facade.getImages();
    fold(
      result,
      (message) => emit(this.state.copyWith({ imagesError: message })),
      (images) => emit(this.state.copyWith({ images, imagesError: null })),
    );
  }

  private async modifyProfile(emit: Emitter<ProfileState>): Promise<void> {
    const form = ProfileBloc.form;
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    this.overlay.showLoading();
    try {
      const { firstName, lastName, city, birthDate, image, email } = form.rawValue;
      // No phone number: it changes only through its code, and the service
      // reads "phoneNumber": null as "keep it". UserParam types it as a text.
      const param = new UserParam(
        firstName ?? '',
        lastName ?? '',
        null as unknown as string,
        city ?? '',
        birthDate ?? undefined,
        image || undefined,
        email || undefined,
      );
      const result = await this.facade.modifyProfile(param);
      fold(
        result,
        (message) => emit(this.state.copyWith({ status: BlocStatus.fail(message) })),
        () => emit(this.state.copyWith({ status: BlocStatus.success })),
      );
    } finally {
      this.overlay.closeLoading();
    }
  }

  private async modifyNumber(event: ModifyNumber, emit: Emitter<ProfileState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.facade.modifyNumber(event.phoneNumber);
    fold(
      result,
      (message) => emit(this.state.copyWith({ status: BlocStatus.fail(message) })),
      (sent) =>
        emit(
          this.state.copyWith({
            // A refusal is a failure: no code was sent, so the code page has nothing to check.
            status: sent
              ? BlocStatus.success
              : BlocStatus.fail(
                  tr(
                    'The number could not be changed, try again later',
                    'تعذر تغيير الرقم، حاول مرة أخرى لاحقاً',
                  ),
                ),
          }),
        ),
    );
  }
}
