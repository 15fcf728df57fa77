/*
 * Draws a scrolling development page that shows the shared widgets twice, under the light theme
 * and then under the dark one, below a toolbar for the language and the stored dark flag.
 * GalleryScreen puts a ThemeContext provider around each copy, and the sections inside take their
 * colours and text styles from it through useAppTheme. The form fields of both copies are bound to
 * the one galleryForm, so they share their values and touched state, while the picked picture is
 * separate state in each copy. The address, store and favourites slots follow outside those
 * providers.
 */
import { Asset } from 'expo-asset';
import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Location from '@assets/icons/location.svg';
import Mins from '@assets/icons/mins.svg';
import Orders from '@assets/icons/orders.svg';
import Plus from '@assets/icons/plus.svg';
import Profile from '@assets/icons/profile.svg';
import Search from '@assets/icons/search.svg';
import {
  type AppThemeData,
  AppThemes,
  ThemeContext,
  useAppTheme,
} from '../common/config/theme/app_themes';
import { AppColors } from '../common/config/theme/colors';
import { ReactiveForm } from '../common/forms/form_hooks';
import { themeKey } from '../common/utils/storage/keys';
import {
  hasSharedPreferences,
  sharedPreferences,
} from '../common/utils/storage/shared_preferences';
import { AppChip } from '../common/widgets/app_chip';
import { AppScaffold } from '../common/widgets/app_scaffold';
import { showCustomBottomSheet } from '../common/widgets/bottom_sheet';
import { CustomNetworkImage } from '../common/widgets/custom_network_image';
import { CustomReactiveFiled } from '../common/widgets/custom_reactive_filed';
import { CustomTextFiled } from '../common/widgets/custom_text_filed';
import { FailedWidget } from '../common/widgets/failed_widget';
import { ClippedView } from '../common/widgets/image_clipper';
import { LoadingProgress } from '../common/widgets/loading_progress';
import { NoItemFoundScreen } from '../common/widgets/no_item_found_screen';
import { PickImage, type PickedImage } from '../common/widgets/pick_image';
import { pickImageFrom } from '../common/widgets/image_source';
import { ProfileItem } from '../common/widgets/profile_item';
import { ReactiveCheckbox } from '../common/widgets/reactive_checkbox';
import { ReactiveDropdown } from '../common/widgets/reactive_dropdown';
import { RoundedContainer } from '../common/widgets/rounded_container';
import { RoundedSquare } from '../common/widgets/rounded_square';
import { SemiRoundedButton } from '../common/widgets/semi_rounded_button';
import { AppToast } from '../common/widgets/toast/app_toast';
import { AppLocal, LangProvider, interfaceLocale, useTr } from '../core/languages/languages';
import type { LanguageCode } from '../l10n/app_localizations';
import { h, r } from '../quorvel_responsive/responsive';
import { AddressDialogSlot } from './address_dialog_slot';
import { FavouritesSlot } from './favourites_slot';
import { StoreSlot } from './store_slot';
import { galleryCities, galleryForm } from './gallery_forms';
import { GalleryButton } from './gallery_button';

/**
 * The bundler resolves the require, so its path must stay a literal string. The URI is read once,
 * when the module loads, and gives FormsDemo a picture to start with, so the filled picker can be
 * seen without choosing a file first.
 */
const samplePicture: PickedImage = {
  uri: Asset.fromModule(require('@assets/images/placeholder_light.png')).uri,
};
// Refused at once on the loopback discard port, so the failure state shows.
const unreachablePicture = 'http://127.0.0.1:9/missing.png';

/** Switches the interface language for this run only (nothing is stored). */
export function switchGalleryLanguage(lang: LanguageCode): void {
  // A new provider is made when there is no current one, so the call does not depend on a provider
  // having been set up beforehand.
  const provider = LangProvider.current ?? new LangProvider();
  // Called before updateLocal, so that code reacting to the provider's change finds AppLocal
  // already initialised with the new language code.
  AppLocal.init(lang);
  provider.updateLocal(lang);
}

/**
 * A heading with its samples below it. It adds no horizontal padding, because Components already
 * pads the whole copy; the address and store slots stand outside Components and therefore bring
 * their own. The heading's text style follows the theme, but its colour is the same primary colour
 * in both copies.
 */
function Section({
  title,
  children,
}: {
  /**
   * Shown exactly as given, so a caller translates it first where needed. Widget names are passed
   * untranslated, and the route test finds the sections by them.
   */
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={{ marginTop: r(20), gap: r(10) }}>
      <Text
        accessibilityRole="header"
        style={[theme.textTheme.titleSmall, { color: AppColors.primary }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Gives a sample a box of definite height. Content of a ScrollView has no bounded height, so a
 * widget that stretches to fill its parent would have nothing to fill without it. Whatever is
 * taller than the box is cut off at the border by the overflow rule in styles.frame.
 */
function Frame({
  height,
  children,
}: {
  /**
   * The unscaled height: h is applied inside Frame, so callers pass 200 and not h(200), which
   * would scale it twice.
   */
  height: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.frame,
        {
          height: h(height),
          borderRadius: r(12),
          borderColor: withAlpha(theme.colorScheme.onSurface),
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Turns a colour into a faint version of itself for the frame border. The first seven characters,
 * "#" and six hex digits, are kept and the alpha byte 33 is added, which is 51 of 255 or 20
 * percent. "#112233" and "#112233FF" both become "#11223333". The input must be in the six- or
 * eight-digit hex form: a short "#FFF" would end up as "#FFF33", which is not a colour.
 */
function withAlpha(color: string): string {
  return `${color.slice(0, 7)}33`;
}

function ToastButtons(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // Called as a plain function and not rendered as a component. It is created anew on each render,
  // and as a component type it would make React unmount and remount the buttons each time.
  const button = (label: string, onPress: () => void) => (
    <GalleryButton key={label} label={label} onPress={onPress} />
  );
  return (
    <View style={{ gap: r(8) }}>
      {button(tr('Show a text toast', 'إظهار رسالة'), () =>
        AppToast.showText(tr('Saved', 'تم الحفظ')),
      )}
      {button(tr('Loading for 2 s', 'تحميل لمدة ثانيتين'), () => {
        AppToast.showLoading();
        // The timer is not tied to this component, so the loading is still closed after two
        // seconds when the page has been left in the meantime.
        setTimeout(() => AppToast.closeLoading(), 2000);
      })}
      {button(tr('Text, then close loading', 'رسالة ثم إغلاق التحميل'), () => {
        // Loading goes up first, the text follows while it is showing, and 600 ms later only
        // closeLoading is called. The order matters for this sample: it lets one see what closing
        // the loading does to a text shown after it.
        AppToast.showLoading();
        AppToast.showText(tr('Still shown', 'ما زالت ظاهرة'));
        setTimeout(() => AppToast.closeLoading(), 600);
      })}
      {button(tr('Open the bottom sheet', 'فتح النافذة السفلية'), () => {
        // The element is built here with this copy's theme and the current language, so the
        // sheet's text has the colour of the copy whose button was pressed, wherever the sheet
        // itself is drawn. The result is not waited for, since nothing follows it.
        void showCustomBottomSheet(
          <Text
            style={[
              theme.textTheme.bodyLarge,
              { padding: r(24), color: theme.colorScheme.onSurface },
            ]}
          >
            {tr('Sheet content', 'محتوى النافذة')}
          </Text>,
        );
      })}
    </View>
  );
}

/**
 * Shows the form fields against galleryForm. Each formControlName must equal a key of that group,
 * as this is how a field finds its control; the search field has no such name and stays outside
 * the form. The check button only marks the controls as touched, which brings out the messages of
 * fields nobody has visited yet, and submits nothing. On an untouched form the phone number, first
 * name, city and privacy box fail, while the note has no validators and passes.
 */
function FormsDemo(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // Drives the right-hand picker: it is drawn filled while there is a picture and empty after
  // clearing. The left-hand picker is always drawn empty, but a picture chosen there lands here
  // too and so appears on the right. When a pick yields no file, the guard before setPicked leaves
  // the previous picture in place.
  const [picked, setPicked] = useState<PickedImage | null>(samplePicture);
  // Used on its own and also inside another style array; React Native flattens nested arrays, with
  // later entries winning.
  const text = [theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }];
  return (
    <ReactiveForm formGroup={galleryForm}>
      <View style={{ gap: r(12) }}>
        {/* The sign-in screen lays the phone field out right to left, so "963+" stands on the left. */}
        <View style={{ direction: 'rtl' }}>
          <CustomReactiveFiled
            formControlName="phone_number"
            hint="09XXXXXXXX"
            suffix={
              <Text style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onSurface }]}>
                963+
              </Text>
            }
            keyboardType="number-pad"
            textInputAction="done"
            textDirection="ltr"
            borderRadius={32}
          />
        </View>
        <CustomReactiveFiled
          formControlName="first_name"
          hint={tr('First Name', 'الاسم الاول')}
          prefixIcon={Profile}
          textDirection={interfaceLocale() === 'ar' ? 'rtl' : 'ltr'}
          enableBorder={false}
        />
        <CustomReactiveFiled
          formControlName="note"
          hint={tr('A note of three lines', 'ملاحظة من ثلاثة أسطر')}
          lines={3}
        />
        <ReactiveDropdown
          formControlName="city"
          items={galleryCities}
          hint={tr('Choose Your City', 'يرجى اختيار مدينتك')}
          prefixIcon={Location}
        />
        <View style={[styles.row, { gap: r(8) }]}>
          <ReactiveCheckbox
            formControlName="check_privacy"
            accessibilityLabel={tr(
              'By Continue You Are Agree Privacy Policy',
              'بالمتابعة فإنك توافق على سياسة الخصوصية وسياسة الاستخدام',
            )}
          />
          <Text style={[text, styles.flex]}>
            {tr(
              'By Continue You Are Agree Privacy Policy',
              'بالمتابعة فإنك توافق على سياسة الخصوصية وسياسة الاستخدام',
            )}
          </Text>
        </View>
        <Pressable
          onPress={() => galleryForm.markAllAsTouched()}
          accessibilityRole="button"
          accessibilityLabel={tr('Check the form', 'تحقق من النموذج')}
          style={theme.elevatedButtonStyle.container}
        >
          <Text style={theme.elevatedButtonStyle.text}>
            {tr('Check the form', 'تحقق من النموذج')}
          </Text>
        </Pressable>
        <CustomTextFiled
          hint={tr('Search', 'بحث')}
          suffixIcon={Search}
          height={56}
          borderRadius={32}
        />
        <View style={[styles.row, { gap: r(12) }]}>
          <View style={styles.flex}>
            <PickImage
              isEmpty
              onCamera={() => void pickImageFrom('camera').then((file) => file && setPicked(file))}
              onGallery={() =>
                void pickImageFrom('gallery').then((file) => file && setPicked(file))
              }
              onClear={() => undefined}
            />
          </View>
          <View style={styles.flex}>
            {picked ? (
              <PickImage
                isEmpty={false}
                image={picked}
                onCamera={() =>
                  void pickImageFrom('camera').then((file) => file && setPicked(file))
                }
                onGallery={() =>
                  void pickImageFrom('gallery').then((file) => file && setPicked(file))
                }
                onClear={() => setPicked(null)}
              />
            ) : (
              <PickImage
                isEmpty
                onCamera={() =>
                  void pickImageFrom('camera').then((file) => file && setPicked(file))
                }
                onGallery={() =>
                  void pickImageFrom('gallery').then((file) => file && setPicked(file))
                }
                onClear={() => undefined}
              />
            )}
          </View>
        </View>
      </View>
    </ReactiveForm>
  );
}

/**
 * Draws one themed copy of the samples. Several widgets appear in more than one state so that
 * their variants can be compared: AppScaffold with and without a title, NoItemFoundScreen with
 * noData on and off, and ProfileItem with two sets of spacing. The second network picture is
 * r(100) high with a radius of r(50), half its height, which makes its ends fully round. The label
 * arrives already translated.
 */
function Components({ label }: { label: string }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const text = [theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }];
  // The copy paints its own background because the page behind it keeps the light theme's. Without
  // it, the dark copy's onSurface text would stand on the light ground.
  return (
    <View
      style={{
        backgroundColor: theme.colorScheme.background,
        padding: r(16),
        paddingBottom: r(40),
      }}
    >
      <Text
        accessibilityRole="header"
        style={[theme.textTheme.headlineSmall, { color: theme.colorScheme.onSurface }]}
      >
        {label}
      </Text>

      <Section title="AppScaffold">
        <Frame height={200}>
          <AppScaffold
            title={tr('New Address', 'عنوان جديد')}
            onBack={() => AppToast.showText(tr('Back', 'رجوع'))}
            body={<Text style={text}>{tr('The body of the screen', 'محتوى الشاشة')}</Text>}
          />
        </Frame>
        <Frame height={120}>
          <AppScaffold
            body={
              <Text style={text}>
                {tr('No title: no bar, no back button', 'بلا عنوان: بلا شريط ولا زر رجوع')}
              </Text>
            }
          />
        </Frame>
      </Section>

      <Section title="FailedWidget">
        <Frame height={440}>
          <FailedWidget
            message={tr('Something went wrong', 'حدث خطأ ما')}
            retry={() => AppToast.showText(tr('Retrying', 'إعادة المحاولة'))}
          />
        </Frame>
      </Section>

      <Section title="LoadingProgress">
        <Frame height={220}>
          <LoadingProgress />
        </Frame>
      </Section>

      <Section title="NoItemFoundScreen">
        <Frame height={240}>
          <NoItemFoundScreen noData />
        </Frame>
        <Frame height={280}>
          <NoItemFoundScreen noData={false} />
        </Frame>
      </Section>

      <Section title="CustomNetworkImage">
        <View style={[styles.row, { gap: r(12) }]}>
          <CustomNetworkImage
            imageUrl={unreachablePicture}
            style={[styles.picture, { height: r(100), borderRadius: r(12) }]}
          />
          <CustomNetworkImage
            imageUrl={unreachablePicture}
            isProfile
            style={[styles.picture, { height: r(100), borderRadius: r(50) }]}
          />
          <CustomNetworkImage
            imageUrl=""
            withPlaceholder={false}
            style={[styles.picture, { height: r(100), borderRadius: r(12) }]}
          />
        </View>
      </Section>

      <Section title="AppChip · RoundedContainer · RoundedSquare">
        <View style={[styles.row, styles.wrap, { gap: r(8) }]}>
          <AppChip
            text={tr('Open', 'مفتوح')}
            color={AppColors.secondaryLight}
            borderColor={AppColors.primary}
            textColor={AppColors.appBarForeground}
            radius={14}
          />
          <AppChip
            text={tr('Closed', 'مغلق')}
            color={AppColors.white}
            borderColor={AppColors.error}
            textColor={AppColors.error}
            radius={6}
          />
          <RoundedContainer
            color={AppColors.primary}
            icon={Plus}
            onTap={() => AppToast.showText('+1')}
            accessibilityLabel={tr('Add one', 'إضافة واحد')}
          />
          <RoundedContainer
            color="#FFE8E0"
            icon={Mins}
            onTap={() => AppToast.showText('-1')}
            accessibilityLabel={tr('Remove one', 'إزالة واحد')}
          />
          <RoundedSquare icon={Orders} shape="rectangle" size={48} />
          <RoundedSquare icon={Orders} shape="circle" size={48} />
        </View>
      </Section>

      <Section title="SemiRoundedButton">
        <SemiRoundedButton
          text={tr('Sign Out', 'تسجيل الخروج')}
          onTap={() => AppToast.showText(tr('Sign Out', 'تسجيل الخروج'))}
        />
      </Section>

      <Section title="ProfileItem">
        <ProfileItem
          icon={Profile}
          title={tr('My Profile', 'الملف الشخصي')}
          onTap={() => undefined}
          titleGap={16}
          horizontalPadding={24}
          verticalPadding={2}
        />
        <ProfileItem
          icon={Location}
          title={tr('My Addresses', 'عناويني')}
          onTap={() => undefined}
          titleGap={32}
          horizontalPadding={32}
          verticalPadding={8}
        />
      </Section>

      <Section title="ImageClipper">
        <ClippedView style={{ height: h(160), borderRadius: r(12) }}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.primary }]} />
        </ClippedView>
      </Section>

      <Section title={tr('Toast, loading, bottom sheet', 'الرسائل والتحميل والنافذة السفلية')}>
        <ToastButtons />
      </Section>

      <Section title={tr('Form fields', 'حقول النموذج')}>
        <FormsDemo />
      </Section>
    </View>
  );
}

/**
 * Holds no state of its own: the dark flag and its toggle come from GalleryScreen, and the
 * language is changed through switchGalleryLanguage.
 */
function Toolbar({
  dark,
  onToggleStoredTheme,
}: {
  /**
   * The stored flag, not the theme the toolbar is drawn in. It only decides whether the third chip
   * looks selected.
   */
  dark: boolean;
  onToggleStoredTheme: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // A selected chip is filled with the primary colour and an unselected one is outlined with it.
  // Both keep the one-pixel border from styles.toggle, transparent when selected, so a chip does
  // not change size when its state flips. The accessibility state tells screen readers what the
  // colours show.
  const chip = (label: string, selected: boolean, onPress: () => void) => (
    <Pressable
      key={label}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[
        styles.toggle,
        { paddingHorizontal: r(14), paddingVertical: r(6), borderRadius: r(16) },
        selected ? { backgroundColor: AppColors.primary } : { borderColor: AppColors.primary },
      ]}
    >
      <Text
        style={[
          theme.textTheme.bodyMedium,
          { color: selected ? AppColors.white : AppColors.primary },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
  // Read on every render and not kept in state, so the marked chip follows the active language and
  // cannot drift from it.
  const lang = interfaceLocale();
  return (
    <View style={{ padding: r(16), gap: r(10) }}>
      <Text
        accessibilityRole="header"
        style={[theme.textTheme.headlineMedium, { color: theme.colorScheme.onSurface }]}
      >
        {tr('Component gallery', 'معرض المكونات')}
      </Text>
      <View style={[styles.row, styles.wrap, { gap: r(8) }]}>
        {chip('English', lang === 'en', () => switchGalleryLanguage('en'))}
        {chip('العربية', lang === 'ar', () => switchGalleryLanguage('ar'))}
        {chip(tr('Dark placeholders', 'صور بديلة داكنة'), dark, onToggleStoredTheme)}
      </View>
    </View>
  );
}

// Computed at first render: the themes need the measured screen.
function bothThemes(): readonly [string, string, AppThemeData][] {
  // Each entry holds a key, an English label and the theme. The key does double duty: React tells
  // the copies apart by it, and GalleryScreen picks the Arabic label by comparing it with 'light'.
  // Renaming that key alone would give both copies the Arabic label for dark.
  return [
    ['light', 'Light theme', AppThemes.lightThemeData],
    ['dark', 'Dark theme', AppThemes.darkThemeData],
  ];
}

/** Every shared component, in the active language, once per theme. */
export function GalleryScreen(): React.JSX.Element {
  const tr = useTr();
  // Also sets the layout direction of the root view below, so rows are mirrored in Arabic along
  // with the texts. The phone field in FormsDemo is wrapped in a right-to-left view of its own and
  // keeps its layout in either language.
  const lang = interfaceLocale();
  // The initialiser runs once, at mount. The store is only asked after hasSharedPreferences
  // confirms it is there, and the comparison with true makes a missing flag count as off. A change
  // made elsewhere while the gallery is open does not reach this state.
  const [dark, setDark] = useState(
    () => hasSharedPreferences() && sharedPreferences().getBool(themeKey) === true,
  );
  // Without a store nothing happens at all: the chip stays as it was and does not show a value
  // that was never written.
  const toggleStoredTheme = () => {
    // The network pictures read the stored flag; this is the flag the drawer's switch writes.
    if (!hasSharedPreferences()) return;
    // The write and the state change both use the dark value of this render, so they agree: from
    // false, true is stored and the chip becomes selected.
    void sharedPreferences().setBool(themeKey, !dark);
    // Comes after the write has been started, so the render it causes cannot run before setBool
    // was called. That render goes through the whole page, not just the toolbar.
    setDark(!dark);
  };
  // The three slots at the end get no provider here, so they take whatever theme surrounds
  // GalleryScreen and do not change with the copies above them.
  return (
    <View
      style={[
        styles.flex,
        {
          direction: lang === 'ar' ? 'rtl' : 'ltr',
          backgroundColor: AppThemes.lightThemeData.colorScheme.background,
        },
      ]}
    >
      <ScrollView testID="gallery-scroll">
        {/* The toolbar stands on the page's light ground whatever theme is stored. */}
        <ThemeContext.Provider value={AppThemes.lightThemeData}>
          <Toolbar dark={dark} onToggleStoredTheme={toggleStoredTheme} />
        </ThemeContext.Provider>
        {bothThemes().map(([key, label, theme]) => (
          <ThemeContext.Provider key={key} value={theme}>
            <Components label={tr(label, key === 'light' ? 'الوضع الفاتح' : 'الوضع الداكن')} />
          </ThemeContext.Provider>
        ))}
        {/* ── Address dialog slot ────────────────────────────────────────── */}
        <AddressDialogSlot />
        {/* ── Store pages slot ───────────────────────────────────────────── */}
        <StoreSlot />
        {/* ── Favourites slot ───────────────────────────────────────────── */}
        <FavouritesSlot />
      </ScrollView>
    </View>
  );
}

/**
 * These styles are created when the module loads, so only fixed values belong here. Sizes that go
 * through r or h are worked out inline during render instead, as they depend on the screen.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  frame: { borderWidth: 1, overflow: 'hidden' },
  picture: { flex: 1 },
  toggle: { borderWidth: 1, borderColor: 'transparent' },
});
