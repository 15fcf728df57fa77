/*
 * Shows the ways to reach support once the bloc has loaded them. The screen asks the bloc for the
 * links on mount and draws whatever result the bloc holds, so data flows from bloc state through
 * ResultBuilder into SupportLinks, which splits phone numbers from the other links. A tap on
 * either kind takes one path through openSupportLink, where supportLaunch decides the address and
 * whether it may be opened. The translate function comes from a hook, so components obtain it and
 * hand it to the plain helpers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useBlocState } from '@/common/helper/bloc_hooks';
import { launchLink } from '@/common/helper/url_launcher';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { h, r, w } from '@/quorvel_responsive/responsive';
import {
  type CustomerSupportModel,
  CustomerSupportLinkType,
} from '@/app/customer_support/infrastructure/model/customer_support_model';
import type { CustomerSupprtBloc } from '@/app/customer_support/presentation/state/customer_supprt_bloc';
import { GetCustomerSupport } from '@/app/customer_support/presentation/state/customer_supprt_event';
import { supportLaunch } from '@/app/customer_support/presentation/state/support_address';

/**
 * Takes both wordings at the call site, English first, and gives back the one to show.
 */
type Tr = (en: string, ar: string) => string;

/**
 * The family tag ties each name to the glyph set it belongs to, so a name that exists only in the
 * other set is a type error.
 */
type Icon =
  | { family: 'fa'; name: React.ComponentProps<typeof FontAwesome>['name'] }
  | { family: 'md'; name: React.ComponentProps<typeof MaterialIcons>['name'] };

/**
 * Being a Record over the whole enum, this table stops compiling when a link type is added without
 * an icon. Names must exist in the family given beside them: website and email use the Material
 * set, the rest FontAwesome.
 */
const icons: Record<CustomerSupportLinkType, Icon> = {
  [CustomerSupportLinkType.facebook]: { family: 'fa', name: 'facebook' },
  [CustomerSupportLinkType.instagram]: { family: 'fa', name: 'instagram' },
  [CustomerSupportLinkType.whatsApp]: { family: 'fa', name: 'whatsapp' },
  [CustomerSupportLinkType.telegram]: { family: 'fa', name: 'telegram' },
  [CustomerSupportLinkType.linkedin]: { family: 'fa', name: 'linkedin' },
  [CustomerSupportLinkType.website]: { family: 'md', name: 'language' },
  [CustomerSupportLinkType.twitter]: { family: 'fa', name: 'twitter' },
  [CustomerSupportLinkType.phoneNumber]: { family: 'fa', name: 'phone' },
  [CustomerSupportLinkType.email]: { family: 'md', name: 'email' },
  [CustomerSupportLinkType.other]: { family: 'fa', name: 'question' },
};

/** What a screen reader says for each icon. */
function labelOf(type: CustomerSupportLinkType, tr: Tr): string {
  // Brand names read the same in both languages, so only the generic kinds go through tr. The
  // default branch serves `other` and would also take a newly added type without a compile error,
  // unlike the icon table, so a new type needs its own case here to be announced by name.
  switch (type) {
    case CustomerSupportLinkType.facebook:
      return 'Facebook';
    case CustomerSupportLinkType.instagram:
      return 'Instagram';
    case CustomerSupportLinkType.whatsApp:
      return 'WhatsApp';
    case CustomerSupportLinkType.telegram:
      return 'Telegram';
    case CustomerSupportLinkType.linkedin:
      return 'LinkedIn';
    case CustomerSupportLinkType.twitter:
      return 'Twitter';
    case CustomerSupportLinkType.website:
      return tr('Website', 'الموقع الإلكتروني');
    case CustomerSupportLinkType.email:
      return tr('Email', 'البريد الإلكتروني');
    case CustomerSupportLinkType.phoneNumber:
      return tr('Phone', 'الهاتف');
    default:
      return tr('Other link', 'رابط آخر');
  }
}

function SupportIcon({ icon, color }: { icon: Icon; color: string }): React.JSX.Element {
  // Testing the family narrows the union, which is what lets icon.name fit the props of the chosen
  // component. Merging the two branches would lose that check.
  return icon.family === 'fa' ? (
    <FontAwesome name={icon.name} size={r(32)} color={color} />
  ) : (
    <MaterialIcons name={icon.name} size={r(32)} color={color} />
  );
}

/** Opens a link and tells the customer when it is refused or does not open. */
export function openSupportLink(model: CustomerSupportModel, tr: Tr): Promise<unknown> {
  // The address launched is the one supportLaunch derives from the model, not the raw link text,
  // and its allowed flag must travel with it. Passing model.link to launchLink directly would skip
  // that decision.
  const { address, allowed } = supportLaunch(model);
  return launchLink(address, allowed, {
    refused: tr('This link can not be opened', 'لا يمكن فتح هذا الرابط'),
    failed: tr('The link could not be opened', 'تعذر فتح الرابط'),
    // The two wordings above are already translated when the launcher runs, so it only has to hand
    // the fitting one to this callback.
    show: (message) => AppToast.showText(message),
  });
}

/**
 * Lays out the loaded links in two groups, wrapped icons first and phone rows below. An empty list
 * leaves just the spacers.
 */
function SupportLinks({ links }: { links: CustomerSupportModel[] }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const color = theme.colorScheme.onSurface;
  // Both filters keep the order of the incoming list, and together they cover it without overlap.
  // For example, phone, email, phone gives one icon and two rows, the rows in their original
  // order.
  const iconLinks = links.filter((link) => link.type !== CustomerSupportLinkType.phoneNumber);
  const phones = links.filter((link) => link.type === CustomerSupportLinkType.phoneNumber);
  return (
    <ScrollView>
      <View style={{ height: h(20) }} />
      <View style={[styles.wrap, { columnGap: 40, rowGap: 24 }]}>
        {iconLinks.map((link, index) => (
          <Pressable
            // The service gives the links no id; kind, link and place tell them apart.
            key={`${link.type}|${link.link}|${index}`}
            accessibilityRole="link"
            accessibilityLabel={labelOf(link.type, tr)}
            onPress={() => void openSupportLink(link, tr)}
            hitSlop={r(8)}
          >
            <SupportIcon icon={icons[link.type]} color={color} />
          </Pressable>
        ))}
      </View>
      <View style={{ height: h(40) }} />
      {phones.map((link, index) => (
        <View key={`${link.link}|${index}`} style={{ marginBottom: h(20) }}>
          <Pressable
            style={styles.row}
            accessibilityRole="link"
            accessibilityLabel={`${tr('Call', 'اتصل بـ')} ${link.link}`}
            onPress={() => void openSupportLink(link, tr)}
          >
            <View style={[styles.circle, { width: r(35), height: r(35), borderRadius: r(35) / 2 }]}>
              <FontAwesome name="phone" size={r(18)} color={AppColors.white} />
            </View>
            <View style={{ width: w(24) }} />
            <Text style={[theme.textTheme.bodyLarge, { color }]}>{link.link}</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** The ways to reach the service: icons for the links, rows for the numbers. */
export function CustomerSupportScreen({ bloc }: { bloc: CustomerSupprtBloc }): React.JSX.Element {
  const tr = useTr();
  const state = useBlocState(bloc);

  // The effect runs after the first render, so that render shows whatever state the bloc already
  // has. With the bloc as dependency, a different instance triggers another load; a caller that
  // built a new bloc on each render would therefore load again and again.
  useEffect(() => {
    bloc.add(new GetCustomerSupport());
  }, [bloc]);

  // Exactly one view is drawn for the current result, and the initial one draws nothing. Retry
  // adds the same event as the mount effect, so both loads go through the same handler in the
  // bloc.
  return (
    <AppScaffold
      title={tr('Customer support', 'دعم العملاء')}
      body={
        <ResultBuilder
          result={state.statusSupport}
          init={() => null}
          loading={() => <LoadingProgress />}
          error={(message) => (
            <FailedWidget message={message} retry={() => bloc.add(new GetCustomerSupport())} />
          )}
          loaded={(links) => <SupportLinks links={links} />}
        />
      }
    />
  );
}

/**
 * These styles are fixed at module load; sizes scaled with h, w and r are computed inline during
 * render. The circle style has no size of its own: the phone row gives it equal sides of r(35) and
 * a radius of half that, which makes it round.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { backgroundColor: '#F8AD24', alignItems: 'center', justifyContent: 'center' },
});
