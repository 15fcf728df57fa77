/*
 * Reads a version history as text through the caller's loadAsset, decodes it with TimeLineData and
 * shows it as a vertical time line of sliding cards. ChangesScreen holds the load state and
 * chooses between an empty area, an error text and Body; Body feeds the changes to an inverted
 * list and numbers them from 1 at the bottom. That position drives the rest of a tile: the number
 * in its indicator, which halves of the line are painted, whether it is highlighted, and when its
 * card starts to move. The order of the decoded changes therefore decides what appears as newest.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import type { SvgIcon } from '@/common/widgets/svg_icon';
import { sp } from '@/quorvel_responsive/responsive';
import { type Change, TimeLineData, type VersionDe } from './time_line_data';

export interface QVIndicatorStyle {
  highlightColor: string;
}

export interface ChangesIconTheme {
  color: string;
  size: number;
}

export interface ChangesScreenProps {
  title: string;
  versionLabel: string;
  iconPath: SvgIcon;
  dataPath: string;
  cardDecoration: ViewStyle;
  indicatorStyle: QVIndicatorStyle;
  iconTheme: ChangesIconTheme;
  /** Reads the text of an asset of the history. */
  loadAsset: (path: string) => Promise<string>;
  /** Closes the page when it is shown outside the router. */
  onBack?: () => void;
}

/**
 * Tagged by kind, so the history can be read only after a successful decode and the message only
 * after a failure.
 */
type Loaded =
  { kind: 'loading' } | { kind: 'data'; data: TimeLineData } | { kind: 'failed'; message: string };

/**
 * The card animates opacity and translateX, which the native driver supports; a layout property
 * such as width or margin would not run on it.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Applied inside the card's interpolation rather than to the timing, which stays linear so that a
 * tile's start is an exact share of the run.
 */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A rejection or a throw can carry a value that is not an Error, so such a value is turned into
 * text as it is.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Slides the card in from the left and fades it in; higher tiles start earlier. */
export function CardAnimationX({
  position,
  children,
}: {
  position: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const [controller] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout is reported, so the width-based part of the shift is 0 until
  // then.
  const [width, setWidth] = useState(0);
  // Built once from the position at mount; a later change of position keeps the interval chosen
  // here.
  const [animation] = useState(() => {
    // The share of the run that passes before this card moves: position 4 gives 0.25 (250 ms of
    // the 1000 ms), position 2 gives 0.5, position 1 gives 1. The lower bound of 1 keeps a
    // position of 0 from dividing by zero.
    const begin = 1 / Math.max(1, position);
    // The bottom tile's interval is empty: it shows only once the controller completes.
    return begin >= 1
      ? controller.interpolate({ inputRange: [0, 0.9999, 1], outputRange: [0, 0, 1] })
      : controller.interpolate({
          inputRange: [begin, 1],
          outputRange: [0, 1],
          easing: fastOutSlowIn,
          extrapolate: 'clamp',
        });
  });

  useEffect(() => {
    const run = Animated.timing(controller, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver,
    });
    const start = setTimeout(() => run.start(), 50);
    // Both calls are needed: clearing the timer covers an unmount within the first 50 ms, stopping
    // the run covers a later one.
    return () => {
      clearTimeout(start);
      run.stop();
    };
  }, [controller]);

  // Sums two offsets that both end at 0: one from -100 following the eased animation, one from a
  // fifth of the card's width following the linear controller. For a width of 300 at position 2,
  // the shift begins at -100 - 60 = -160 and is -100 - 30 = -130 halfway, when the eased part is
  // about to start.
  const shift = Animated.add(
    Animated.multiply(Animated.add(animation, -1), 100),
    controller.interpolate({ inputRange: [0, 1], outputRange: [-0.2 * width, 0] }),
  );
  return (
    <Animated.View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ opacity: animation, transform: [{ translateX: shift }] }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The box is 50 by 50 with a corner radius of 20, so 10 units of each side stay straight. The
 * caller's fill and border come after the shared style, and the shadow depends on the theme's
 * brightness.
 */
export function CircleCard({
  fill,
  border,
  testID,
  children,
}: {
  fill: string;
  border: string;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        { backgroundColor: fill, borderColor: border, padding: sp(10) },
        shadowOf(theme.brightness === 'dark'),
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The strength sits in the last two hex digits of the colour (1F is about 12 %, 0A about 4 %),
 * which is why shadowOpacity stays at 1. Android draws from elevation instead of the offset and
 * radius.
 */
function shadowOf(dark: boolean): ViewStyle {
  return {
    shadowColor: dark ? '#FFFFFF1F' : '#0000000A',
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 7,
    shadowOpacity: 1,
    elevation: 1,
  };
}

function IndicatorExample({
  highlighted,
  text,
  style,
}: {
  highlighted: boolean;
  text: string;
  style: QVIndicatorStyle;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Falls back to white when the theme sets no card colour; the conversion gives the plain string
  // that CircleCard takes.
  const card = String(theme.cardTheme.backgroundColor ?? AppColors.white);
  return (
    <CircleCard
      testID="time-line-indicator"
      fill={highlighted ? style.highlightColor : card}
      border={highlighted ? style.highlightColor : theme.colorScheme.primary}
    >
      <Text
        style={[
          theme.textTheme.titleMedium,
          styles.centreText,
          { color: highlighted ? AppColors.white : theme.colorScheme.onSurface },
        ]}
      >
        {text}
      </Text>
    </CircleCard>
  );
}

/**
 * Numbering restarts at 1 in each section: texts "a" and "b" show as "1. a" and "2. b". An empty
 * des leaves just the title.
 */
export function VersionDescription({
  data,
  textStyle,
}: {
  data: VersionDe;
  textStyle: TextStyle;
}): React.JSX.Element {
  return (
    <View style={{ marginTop: 8 }}>
      <Text style={[textStyle, styles.start]}>{data.title}</Text>
      {data.des.map((line, index) => (
        <Text key={index} style={[textStyle, styles.start]}>
          {`${index + 1}. ${line}`}
        </Text>
      ))}
    </View>
  );
}

export interface TimeLineCardProps {
  versionNumber: string;
  versionDate: string;
  versionDes: VersionDe[];
  /**
   * Counted from 1 at the bottom of the list; the top tile's position equals count.
   */
  position: number;
  count: number;
  cardDecoration: ViewStyle;
  indicatorStyle: QVIndicatorStyle;
  textStyle: TextStyle;
  iconPath: SvgIcon;
  iconTheme: ChangesIconTheme;
  versionLabel: string;
}

/** One tile of the time line: the numbered indicator on the line and the version's card. */
export function TimeLineCard(props: TimeLineCardProps): React.JSX.Element {
  const theme = useAppTheme();
  const { position, count, textStyle } = props;
  // With a count of 3, position 3 is highlighted and has no line above, and position 1 has none
  // below. A lone entry is both top and bottom: highlighted, with no line at all.
  const top = position === count;
  const bottom = position === 1;
  // Left off at the ends of the time line, where the half still takes its flex space and so keeps
  // the indicator vertically centred.
  const line = { width: 4, backgroundColor: 'rgba(158,158,158,0.2)' };
  // Needs a capitalised name, since JSX takes a lower-case tag for a built-in element.
  const Icon = props.iconPath;
  // Placed after cardDecoration in the style list, so it replaces any background given there; the
  // paddings and margins beside it win in the same way.
  const card = String(theme.cardTheme.backgroundColor ?? AppColors.white);
  return (
    <View style={styles.tile} testID={`time-line-tile-${position}`}>
      <View style={styles.lineColumn}>
        <View testID="time-line-above" style={[styles.lineFill, top ? null : line]} />
        <View style={styles.gap}>
          <IndicatorExample
            highlighted={top}
            text={String(position)}
            style={props.indicatorStyle}
          />
        </View>
        <View testID="time-line-below" style={[styles.lineFill, bottom ? null : line]} />
      </View>
      <View style={styles.cardColumn}>
        <CardAnimationX position={position}>
          <View
            style={[
              props.cardDecoration,
              { backgroundColor: card, padding: 10, marginVertical: 10, marginRight: 10 },
            ]}
          >
            <View style={styles.header}>
              <Text style={textStyle}>{`${props.versionLabel} ${props.versionNumber}`}</Text>
              <View style={styles.date}>
                <Icon
                  width={props.iconTheme.size}
                  height={props.iconTheme.size}
                  color={props.iconTheme.color}
                />
                <Text style={textStyle}>{props.versionDate}</Text>
              </View>
            </View>
            {props.versionDes.map((section, index) => (
              <VersionDescription key={index} data={section} textStyle={textStyle} />
            ))}
          </View>
        </CardAnimationX>
      </View>
    </View>
  );
}

/** The decoded history as a time line; the newest version on top, the list starting at the bottom. */
export function Body({
  data,
  versionLabel,
  cardDecoration,
  iconPath,
  iconTheme,
  indicatorStyle,
}: {
  data: TimeLineData;
  versionLabel: string;
  cardDecoration: ViewStyle;
  iconPath: SvgIcon;
  iconTheme: ChangesIconTheme;
  indicatorStyle: QVIndicatorStyle;
}): React.JSX.Element {
  const theme = useAppTheme();
  const textStyle: TextStyle = { ...theme.textTheme.bodyLarge, color: theme.colorScheme.onSurface };
  // Relies on data.changes being oldest first: of three changes, index 0 becomes position 1 at the
  // bottom and index 2 becomes position 3, equal to count, at the top.
  const count = data.changes.length;
  return (
    <FlatList<Change>
      // Inverted: the first version is at the bottom, where the list starts.
      inverted
      bounces
      // Reachable by keyboard, so the history can be scrolled without a pointer.
      tabIndex={0}
      aria-label={versionLabel}
      data={data.changes}
      keyExtractor={(item, index) => `${index}|${item.versionNumber}`}
      style={{ marginLeft: 30, marginRight: 20 }}
      renderItem={({ item, index }) => (
        <TimeLineCard
          versionNumber={item.versionNumber}
          versionDate={item.versionDate}
          versionDes={item.versionDes}
          position={index + 1}
          count={count}
          cardDecoration={cardDecoration}
          indicatorStyle={indicatorStyle}
          textStyle={textStyle}
          iconPath={iconPath}
          iconTheme={iconTheme}
          versionLabel={versionLabel}
        />
      )}
    />
  );
}

/** The maker's what's-new page: the version history read from an asset. */
export function ChangesScreen(props: ChangesScreenProps): React.JSX.Element {
  const { dataPath, loadAsset } = props;
  // Loading is just the initial state. When dataPath changes, the former result stays on screen
  // until the new load settles.
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });

  // Loads again whenever dataPath or loadAsset changes, so callers should pass a stable function;
  // one created inline would reload the asset on each render of the parent.
  useEffect(() => {
    // Cleared on unmount or before the next load, so a slow answer for a former path cannot
    // overwrite the newer one.
    let live = true;
    loadAsset(dataPath).then(
      // Decoded once, when the text arrives; a history that is not JSON of
      // this form shows why instead of breaking the page.
      (text) => {
        if (!live) return;
        // The rejection handler below covers loadAsset alone; an error thrown while decoding in
        // this callback would not reach it, hence the separate catch.
        try {
          setLoaded({ kind: 'data', data: TimeLineData.decode(text) });
        } catch (error) {
          setLoaded({ kind: 'failed', message: messageOf(error) });
        }
      },
      (error: unknown) => live && setLoaded({ kind: 'failed', message: messageOf(error) }),
    );
    return () => {
      live = false;
    };
  }, [dataPath, loadAsset]);

  // Stays null while loading, which leaves the area under the title empty rather than showing a
  // spinner.
  let body: React.ReactNode = null;
  if (loaded.kind === 'failed') body = <Failure message={loaded.message} />;
  if (loaded.kind === 'data') {
    body = (
      <Body
        data={loaded.data}
        versionLabel={props.versionLabel}
        cardDecoration={props.cardDecoration}
        iconPath={props.iconPath}
        iconTheme={props.iconTheme}
        indicatorStyle={props.indicatorStyle}
      />
    );
  }
  return (
    <AppScaffold
      title={props.title}
      horizontalPadding={0}
      onBack={props.onBack}
      body={
        <View style={[styles.fill, { paddingTop: sp(10), backgroundColor: 'transparent' }]}>
          {body}
        </View>
      }
    />
  );
}

/**
 * Shows the error's own text; the alert role lets screen readers announce it when it replaces the
 * empty area.
 */
function Failure({ message }: { message: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, styles.centre]}>
      <Text
        accessibilityRole="alert"
        style={[
          theme.textTheme.bodyLarge,
          styles.centreText,
          { color: theme.colorScheme.onSurface },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

/**
 * In a tile the line column takes 20 % of the width and the card the rest. The two lineFill halves
 * share the height left by the indicator, so the line grows with the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  // The writing direction's start: right in Arabic.
  start: { textAlign: 'auto' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { flexDirection: 'row' },
  lineColumn: { width: '20%', alignItems: 'center' },
  lineFill: { flex: 1, minHeight: 8 },
  gap: { paddingVertical: 4 },
  cardColumn: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
