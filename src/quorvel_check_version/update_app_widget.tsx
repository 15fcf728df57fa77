/*
 * Shows the screen that asks for an update, with a direct download, the store and, for an optional
 * update, a way to go on. The picture is read after mounting, recoloured and stored in state; a
 * check mark holds its place until then. Both update buttons read the package information and then
 * open an address on Android only. A failed direct download brings up a timed message, while a
 * failed store listing is just logged. A shared mounted flag keeps work that finishes late from
 * touching state after the view has gone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { appSettings } from '../common/config/settings';
import { useAppTheme } from '../common/config/theme/app_themes';
import { devLog } from '../common/helper/print';
import { readUpdatePicture } from './asset/update_picture';
import { loadPackageInfo } from './package_info';
import { brandColor, svgColor, withBrandColor } from './svg_colors';

// The texts are Arabic whatever language the app shows.
export const updateTexts = {
  title: 'تحديث التطبيق من المتجر ',
  headline: 'يوجد تحديث متوفر!',
  body: 'تمت اضافة مجموعة من الميزات الجديدة التي تساهم في تحسين أداء التطبيق وميزات مفيدة لك',
  direct: 'تحديث من الرابط المباشر',
  store: 'تحديث من المتجر ',
  later: 'التحديث لاحقاً',
  failure: 'لم نستطع الوصول للخادم',
} as const;

/**
 * Worked out once at load and shared by the placeholder icon and the styles. The alpha byte is ff,
 * so the result is the short form #F8AD24.
 */
const brand = svgColor(brandColor);
const buttonRadius = 30;
const buttonGap = 10;
const snackBarMs = 4000;

/** The store page of a package: the configured address with the package as its "id". */
export function storeListingAddress(base: string, packageName: string): string {
  // Escaped so that a character such as "&" in the name cannot start another parameter. Letters,
  // digits and dots stay as they are.
  const id = encodeURIComponent(packageName);
  // An address that already ends in an open "id=" just gets the value; adding the parameter again
  // would give it two.
  if (/[?&]id=$/.test(base)) return `${base}${id}`;
  // With the package a.b, "/details" becomes "/details?id=a.b" and "/details?hl=ar" becomes
  // "/details?hl=ar&id=a.b".
  return `${base}${base.includes('?') ? '&' : '?'}id=${id}`;
}

export interface UpdateAppWidgetProps {
  /** True when the update is optional: the later button shows, the headline does not. */
  isSupported: boolean;
  /**
   * Called once per tap of the later button, so it can run more than once while the screen stays
   * up. It is never called when isSupported is false.
   */
  onLater: () => void;
}

/** The full-screen request to update the app. */
export function UpdateAppWidget({ isSupported, onLater }: UpdateAppWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // Null until the picture has been read, and for good if reading fails; the check mark shows for
  // as long as it is null.
  const [picture, setPicture] = useState<string | null>(null);
  const [snackBar, setSnackBar] = useState<string | null>(null);
  // A ref, not state: pending callbacks need the value of the moment, and changing it must not
  // cause a render.
  const mounted = useRef(true);
  // The pending hide timer, kept so that a newer message or the unmount can cancel it.
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more with
    // the same ref, as Strict Mode does in development. The flag would otherwise stay false and
    // the picture would never appear.
    mounted.current = true;
    // The second handler deals with a failed read only: it logs the error and leaves the
    // placeholder, so the buttons work without the picture.
    readUpdatePicture().then(
      (svg) => {
        if (mounted.current) setPicture(withBrandColor(svg));
      },
      (error: unknown) => devLog(`Update picture could not be read: ${String(error)}`),
    );
    return () => {
      mounted.current = false;
      // With no message showing the ref is undefined or holds a finished timer, and clearing
      // either does nothing.
      clearTimeout(snackTimer.current);
    };
  }, []);

  // Depends on refs and the state setter alone, so one function serves for the life of the view
  // and the callback below that lists it stays stable too.
  const showSnackBar = useCallback((message: string) => {
    // The message area has gone with the view: nothing to show.
    if (!mounted.current) return;
    // Gives each message its full time. With failures at 0 and 3000 ms the message goes at 7000
    // ms; the first timer would have removed it at 4000 ms.
    clearTimeout(snackTimer.current);
    setSnackBar(message);
    snackTimer.current = setTimeout(() => {
      if (mounted.current) setSnackBar(null);
    }, snackBarMs);
  }, []);

  const _onTapUpdateDirect = useCallback(async (): Promise<void> => {
    await loadPackageInfo();
    // Only an Android package can be installed from the site.
    if (Platform.OS !== 'android') return;
    try {
      // The await keeps a rejected openURL inside the try; returning the promise unawaited would
      // skip the message.
      await Linking.openURL(appSettings().directDownloadUrl);
    } catch {
      showSnackBar(updateTexts.failure);
    }
  }, [showSnackBar]);

  // Unlike the direct download, this needs the package name for the address, and a failure leaves
  // the screen unchanged.
  const _onTapUpdate = useCallback(async (): Promise<void> => {
    const info = await loadPackageInfo();
    if (Platform.OS !== 'android') return;
    try {
      // The settings are read at the tap and inside the try, so an error from reading them is
      // logged like a failed open.
      await Linking.openURL(storeListingAddress(appSettings().storeListingUrl, info.packageName));
    } catch (error) {
      devLog(`Store listing could not be opened: ${String(error)}`);
    }
  }, []);

  // Sizes follow the window and are worked out again when it changes. At a width of 414 the button
  // text is 14.49, the picture 310.5 wide and, at 260 to 320, about 252.3 high.
  const buttonText: TextStyle = { fontSize: width * 0.035 };
  const pictureWidth = width * 0.75;

  return (
    <SafeAreaView style={styles.safeArea}>
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={[theme.textTheme.titleLarge, styles.centred, styles.ltr]}>
          {updateTexts.title}
        </Text>
        {/* The headline says it all: the picture is decoration. */}
        <View
          style={[styles.picture, { width: pictureWidth, height: pictureWidth * (260 / 320) }]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {picture ? (
            <SvgXml xml={picture} width="100%" height="100%" testID="update-picture" />
          ) : (
            <MaterialIcons name="check" size={48} color={brand} testID="update-picture-pending" />
          )}
        </View>
        <View style={styles.bottomGroup}>
          {isSupported ? null : (
            <Text style={[theme.textTheme.titleLarge, styles.centred, styles.ltr]}>
              {updateTexts.headline}
            </Text>
          )}
          <Text style={[theme.textTheme.bodySmall, { fontSize: 14 }, styles.centred, styles.ltr]}>
            {updateTexts.body}
          </Text>
        </View>
        <View style={{ height: height * 0.05 }} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void _onTapUpdateDirect()}
            style={[styles.button, styles.filled]}
          >
            <Text style={[buttonText, styles.filledText]}>{updateTexts.direct}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void _onTapUpdate()}
            style={[styles.button, styles.outlined]}
          >
            <Text style={[buttonText, styles.brandText, styles.ltr]}>{updateTexts.store}</Text>
          </Pressable>
          {isSupported ? (
            <Pressable
              accessibilityRole="button"
              onPress={onLater}
              style={[styles.button, styles.later]}
            >
              <Text style={[buttonText, styles.laterText, styles.ltr]}>{updateTexts.later}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      {snackBar ? (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.snackBar}>
          <Text style={styles.snackBarText}>{snackBar}</Text>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The page and the text group both grow, so on a tall window the spare height goes above the text
 * and the buttons sit near the bottom; on a short one the page scrolls. The message bar is
 * positioned absolutely so that it lies over the page without moving the buttons.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  page: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  ltr: { writingDirection: 'ltr' },
  picture: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  bottomGroup: { flexGrow: 1, justifyContent: 'flex-end', gap: 8 },
  buttons: { gap: buttonGap, alignSelf: 'stretch' },
  button: {
    borderRadius: buttonRadius,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  filled: { backgroundColor: brand },
  filledText: { color: '#FFFFFF', fontWeight: '600' },
  outlined: { borderWidth: 1, borderColor: brand, backgroundColor: 'transparent' },
  brandText: { color: brand, fontWeight: '600' },
  later: { backgroundColor: '#E0E0E0', borderWidth: 0 },
  laterText: { color: '#000000', fontWeight: '600' },
  snackBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    borderRadius: 4,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackBarText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
