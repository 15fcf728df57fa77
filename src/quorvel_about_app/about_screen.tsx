/*
 * Shows the maker's about page, with the app version, the changes, the privacy page and a card of
 * contact details. AboutScreen loads the package information and creates one QuorvelInformation,
 * which QuorvelCard uses to fetch the contact values after mounting. The card moves from loading
 * to loaded or failed, and a contact that is missing or empty falls back to makerDefaults in the
 * app settings. Link taps go through open, which passes launchLink the schemes allowed for that
 * link and shows its messages as toasts.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type React from 'react';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import LogoQuorvel from '@assets/image/logo_quorvel.svg';
import TextTech from '@assets/image/text_tech.svg';
import { appSettings } from '@/common/config/settings';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import {
  type LinkScheme,
  encodeLinkPart,
  launchLink,
  mailtoAddress,
  telAddress,
} from '@/common/helper/url_launcher';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { sp } from '@/quorvel_responsive/responsive';
import { type PackageInfo, loadPackageInfo } from '@/quorvel_check_version/package_info';
import { QuorvelInformation } from './quorvel_information';

const yellow = '#FFCE00';

/** The maker's texts for a failed link: the component's texts are Arabic. */
function open(address: string, allowed: readonly LinkScheme[]): void {
  // Contact addresses can come from the fetched card, so each caller names the schemes it expects:
  // https for pages, tel for the phone, mailto for mail. The result is not awaited; messages for
  // the user arrive through show.
  void launchLink(address, allowed, {
    refused: 'لا يمكن فتح هذا الرابط',
    failed: 'تعذر فتح الرابط',
    show: (message) => AppToast.showText(message),
  });
}

/**
 * In use until loadPackageInfo answers. A mail link opened before that, with the card already
 * loaded, carries the body "App Version Unknown".
 */
const unknownPackage: PackageInfo = {
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
};

/**
 * Only the loaded state carries information, so the type forces a check of kind before any fetched
 * value is read. Loading shows the spinner; failed shows the same content as loaded, with built-in
 * values.
 */
type CardState =
  { kind: 'loading' } | { kind: 'loaded'; information: QuorvelInformation } | { kind: 'failed' };

/** The gradient behind the maker card; it does not animate. */
export function AnimatedBackground({
  children,
  decoration,
}: {
  children: React.ReactNode;
  decoration: ViewStyle;
}): React.JSX.Element {
  // The gradient is drawn before the children and fills the view absolutely, so it lies behind
  // them and takes no space in the layout. It ignores touches, and clip cuts it to the rounded
  // corners of the decoration.
  return (
    <View style={[decoration, styles.clip]}>
      <Svg
        width="100%"
        height="100%"
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        accessible={false}
      >
        <Defs>
          <LinearGradient id="makerBackground" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#211D70" />
            <Stop offset="0.5" stopColor="#1C1566" />
            <Stop offset="1" stopColor="#140958" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#makerBackground)" />
      </Svg>
      {children}
    </View>
  );
}

/**
 * The decoration is applied twice, here and again inside AnimatedBackground. That makes no visible
 * difference for a corner radius, but a margin or padding in it would count double.
 */
export function FancyBackgroundApp({
  children,
  decoration,
}: {
  children: React.ReactNode;
  decoration: ViewStyle;
}): React.JSX.Element {
  return (
    <View style={[decoration, styles.clip]}>
      <AnimatedBackground decoration={decoration}>{children}</AnimatedBackground>
    </View>
  );
}

/**
 * The order here is the order of the icons on screen, and icon also serves as the React key, so it
 * must stay unique. Each address is a function, so the settings are read at the tap and not when
 * the module loads. The fallback uses || and not ??, so an empty text from the card also gives way
 * to the built-in page.
 */
const contactLinks: {
  icon: React.ComponentProps<typeof FontAwesome>['name'];
  label: string;
  address: (info: QuorvelInformation | null) => string;
}[] = [
  {
    icon: 'facebook',
    label: 'Facebook',
    address: (i) => i?.quorvelfacebook || appSettings().makerDefaults.facebook,
  },
  {
    icon: 'instagram',
    label: 'Instagram',
    address: (i) => i?.quorvelinsta || appSettings().makerDefaults.instagram,
  },
  {
    icon: 'telegram',
    label: 'Telegram',
    address: (i) => i?.quorveltelegram || appSettings().makerDefaults.telegram,
  },
  {
    icon: 'whatsapp',
    label: 'WhatsApp',
    // Unlike the other entries, the card holds only the account part here. It is encoded and
    // appended to the clickToChat prefix, which always comes from the settings.
    address: (i) => {
      const maker = appSettings().makerDefaults;
      return `${maker.clickToChat}${encodeLinkPart(i?.quorvelwhatsapp || maker.whatsapp)}`;
    },
  },
  {
    icon: 'youtube-play',
    label: 'YouTube',
    address: (i) => i?.quorvelyoutube || appSettings().makerDefaults.youtube,
  },
  {
    icon: 'twitter',
    label: 'Twitter',
    address: (i) => i?.quorveltwitter || appSettings().makerDefaults.twitter,
  },
  {
    icon: 'linkedin',
    label: 'LinkedIn',
    address: (i) => i?.quorvellinkedin || appSettings().makerDefaults.linkedin,
  },
];

/** The maker's seven pages; each takes the card's value when it has one. */
export function ContactUsSection({
  information,
}: {
  /**
   * Null once the fetch has failed; every icon then opens its built-in page.
   */
  information: QuorvelInformation | null;
}): React.JSX.Element {
  return (
    <View style={[styles.contactRow, { padding: 8 }]}>
      {contactLinks.map((link) => (
        <Pressable
          key={link.icon}
          accessibilityRole="link"
          accessibilityLabel={link.label}
          hitSlop={8}
          onPress={() => open(link.address(information), ['https'])}
        >
          <FontAwesome name={link.icon} size={24} color={yellow} />
        </Pressable>
      ))}
    </View>
  );
}

/** The mail address a tap opens: with the running version when the card was read. */
export function mailLink(
  card: QuorvelInformation | null,
  version: string,
  builtIn: string = appSettings().makerDefaults.email,
): string {
  // Null means the card was not read. The version is left out of this link, whatever was passed.
  if (!card) return mailtoAddress(builtIn, 'subject=Feedback&body=');
  // Subject and body are encoded separately so that the & and = between them keep their meaning.
  // With version 1.2.0 the body becomes App%20Version%201.2.0.
  const query = `subject=${encodeURIComponent('App Feedback')}&body=${encodeURIComponent(
    `App Version ${version}`,
  )}`;
  // A card that was read but has no mail address still gets the query with the version; only the
  // address falls back to the built-in one.
  return mailtoAddress(card.quorvelmail || builtIn, query);
}

/**
 * A tappable contact with its icon above the text, since styles.line sets no row direction. The
 * visible text doubles as the accessibility label, so a screen reader announces the phone number
 * or address itself.
 */
function ContactLine({
  icon,
  text,
  onPress,
  style,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  onPress: () => void;
  style: TextStyle;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.line}
    >
      <MaterialIcons name={icon} size={24} color={AppColors.white} />
      <Text style={[style, { letterSpacing: 2.2 }]}>{text}</Text>
    </Pressable>
  );
}

const Bar = (): React.JSX.Element => <View style={styles.bar} />;

/** The maker card: the contact values read once per visit, else the built-in ones. */
export function QuorvelCard({
  information,
  decoration,
  version,
}: {
  information: QuorvelInformation;
  decoration: ViewStyle;
  version: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The fetch starts in an effect, after the first render, so the card opens with the spinner.
  const [card, setCard] = useState<CardState>({ kind: 'loading' });

  // Fetches again only when the information object changes, so the parent must keep passing the
  // same instance; a new one on each render would start a request each time. The live flag drops
  // an answer that arrives after the card has unmounted or been given another instance.
  useEffect(() => {
    let live = true;
    information.fetchInfo().then(
      (read) => live && setCard({ kind: 'loaded', information: read }),
      // Not told to the customer: the built-in values stand in.
      () => live && setCard({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [information]);

  // The built-in phone comes in two forms: phoneDisplay is the text shown and phone is the number
  // dialled. A fetched quorvelphone replaces both.
  const maker = appSettings().makerDefaults;
  // The theme style is spread first so that the colour and sizes below override it. The line
  // height follows the scaled font size: where sp(14) gives 14, it is 25.2.
  const base: TextStyle = {
    ...theme.textTheme.bodyLarge,
    color: AppColors.white,
    lineHeight: sp(14) * 1.8,
    fontSize: sp(14),
  };
  const bold: TextStyle = { ...base, fontWeight: '700', textAlign: 'center' };
  // Null after a failed fetch, so each read?.field below is undefined and the || beside it picks
  // the built-in value. The site line never consults the card.
  const read = card.kind === 'loaded' ? card.information : null;

  // The size is fixed, so the page keeps its height when the spinner gives way to the content. The
  // faint background picture does not depend on the fetch and is left out when the settings name
  // none.
  return (
    <View style={{ width: 363, height: 936, alignSelf: 'center' }}>
      <FancyBackgroundApp decoration={decoration}>
        {maker.background ? (
          <Image
            source={{ uri: maker.background }}
            contentFit="fill"
            style={[StyleSheet.absoluteFill, { opacity: 0.15 }]}
            accessible={false}
          />
        ) : null}
        {card.kind === 'loading' ? (
          <View style={[styles.fill, styles.centre]}>
            <ActivityIndicator color={yellow} accessibilityLabel="جار التحميل" />
          </View>
        ) : (
          <View style={[styles.fill, styles.content]} testID="maker-card">
            <TextTech width={200} height={40} accessibilityLabel="QUORVEL" />
            <View style={{ height: 25 }} />
            <LogoQuorvel width={120} height={120} accessible={false} />
            <View style={{ height: 25 }} />
            <Bar />
            <View style={{ height: 25 }} />
            <Text style={bold}>لا نقدم مجرد خدمات اعتيادية</Text>
            <Text style={bold}>إنما حلول ستغير من أسلوب عملك</Text>
            <Text style={bold}>وتنهى التعقيد وتزيد انتاجيتك وأرباحك</Text>
            <View style={{ height: 25 }} />
            <Bar />
            <View style={{ height: 25 }} />
            <Text style={[bold, { color: yellow }]} accessibilityRole="header">
              للتواصل
            </Text>
            <ContactLine
              icon="call"
              text={read?.quorvelphone || maker.phoneDisplay}
              style={base}
              onPress={() => open(telAddress(read?.quorvelphone || maker.phone), ['tel'])}
            />
            <ContactLine
              icon="language"
              text={maker.siteHost}
              style={base}
              onPress={() => open(maker.site, ['https'])}
            />
            <ContactLine
              icon="mail"
              text={read?.quorvelmail || maker.email}
              style={base}
              onPress={() => open(mailLink(read, version), ['mailto'])}
            />
            <View style={{ height: 25 }} />
            <Bar />
            <ContactUsSection information={read} />
          </View>
        )}
      </FancyBackgroundApp>
    </View>
  );
}

/**
 * Gives the upper panel and the maker card the same corners. It is passed down as a decoration, so
 * a property added here reaches the panel once and the card through both of its background views.
 */
const cardDecoration: ViewStyle = { borderRadius: 20 };

/** The maker's about page: the version, the changes, the privacy page and the maker card. */
export function AboutScreen({
  onChanges,
  title = 'حول التطبيق',
  versionLabel = 'الاصدار',
  changesLabel = 'التغييرات',
  privacyLabel = 'سياسة الخصوصية',
  developedByLabel = 'تم تطويره بواسطة',
  rightsLabel = 'جميع الحقوق محفوظة',
}: {
  /**
   * The changes row only calls this; what opens is up to the caller.
   */
  onChanges: () => void;
  title?: string;
  versionLabel?: string;
  changesLabel?: string;
  privacyLabel?: string;
  developedByLabel?: string;
  rightsLabel?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // When the real information arrives, the version row and the version handed to the maker card
  // update together.
  const [packageInfo, setPackageInfo] = useState<PackageInfo>(unknownPackage);
  // One card per visit: rebuilds (the package information arriving) keep it.
  const [information] = useState(() => new QuorvelInformation());

  // Runs once per mount. The flag keeps a late answer from setting state after the screen has been
  // left.
  useEffect(() => {
    let live = true;
    void loadPackageInfo().then((info) => live && setPackageInfo(info));
    return () => {
      live = false;
    };
  }, []);

  // White is used only when the theme gives no card colour at all; ?? lets any other value
  // through.
  const card = String(theme.cardTheme.backgroundColor ?? AppColors.white);
  const text: TextStyle = { ...theme.textTheme.bodyLarge, color: theme.colorScheme.onSurface };
  const iconColor = theme.colorScheme.onSurface;
  // One element is reused between the rows, which React allows because an element is only a
  // description of what to render.
  const divider = <View style={styles.divider} />;
  // The column is 423 wide at most and shrinks to the screen on narrower devices, while the maker
  // card inside it keeps its own width of 363. The scaffold adds no horizontal padding, so the
  // list centres the column itself.
  return (
    <AppScaffold
      title={title}
      horizontalPadding={0}
      body={
        <ScrollView bounces contentContainerStyle={styles.list}>
          <View style={{ width: 423, maxWidth: '100%' }}>
            <View style={[cardDecoration, { backgroundColor: card, padding: 12 }]}>
              <View style={styles.item}>
                <MaterialIcons name="content-copy" size={22} color={iconColor} />
                <Text style={text}>{`${versionLabel}${packageInfo.version} `}</Text>
              </View>
              {divider}
              <Pressable accessibilityRole="button" onPress={onChanges} style={styles.item}>
                <MaterialIcons name="check" size={22} color={iconColor} />
                <Text style={text}>{changesLabel}</Text>
              </Pressable>
              {divider}
              <Pressable
                accessibilityRole="link"
                onPress={() => open(appSettings().makerDefaults.privacyPolicy, ['https'])}
                style={styles.item}
              >
                <MaterialIcons name="lock-open" size={22} color={iconColor} />
                <Text style={text}>{privacyLabel}</Text>
              </Pressable>
              {divider}
              <Text style={[text, styles.item, { fontSize: 15 }]}>{rightsLabel}</Text>
            </View>
            <View style={{ height: 10 }} />
            <Text style={[text, styles.centreText]}>{developedByLabel}</Text>
            <View style={{ height: 10 }} />
            <QuorvelCard
              information={information}
              decoration={cardDecoration}
              version={packageInfo.version}
            />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * clip does two jobs for the background views: flex lets them fill the fixed height of the card,
 * and the hidden overflow makes the rounded corners cut the gradient and the picture. The divider
 * uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  clip: { overflow: 'hidden', flex: 1 },
  content: { alignItems: 'center', paddingVertical: 50, paddingHorizontal: 16, gap: 0 },
  bar: { width: 200, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.6)' },
  line: { alignItems: 'center', marginTop: 16, gap: 4 },
  contactRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 16,
  },
  list: { alignItems: 'center', paddingBottom: 24 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
});
