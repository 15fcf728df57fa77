/*
 * Shows the pictures a customer may choose from, or the load's error with a retry button. What it
 * shows comes from the bloc's state, and what the customer does goes back as events, so the sheet
 * keeps no selection of its own. Choosing a picture changes the form and the state but sends
 * nothing to the service; that waits for the profile's save.
 */
import type React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useBlocState } from '@/common/helper/bloc_hooks';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { radioProps } from '@/common/widgets/radio_row';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';
import type { ProfileBloc } from '@/app/my_profile/presentation/state/profile_bloc';
import { ChangeImage, GetImages } from '@/app/my_profile/presentation/state/profile_event';
import { pictureUrl } from './profile_avatar';

const tileMax = 150;
const columns = 3;

/** The pictures on offer; a tap chooses one and closes the sheet. */
export function ProfileImagesSheet({
  bloc,
  close,
}: {
  bloc: ProfileBloc;
  close: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const { images, image, imagesError } = useBlocState(bloc);
  const height = Dimensions.get('window').height * 0.27;
  // A third of the width, after r(48) for the two gaps and some side room, up to the cap. With
  // r(48) at 48, a width of 390 gives (390 - 48) / 3 = 114, while 600 gives 184 and is cut to 150.
  // On wider windows the capped tiles may wrap at more than three a row.
  const tile = Math.min(tileMax, (Dimensions.get('window').width - r(48)) / columns);

  // An error hides pictures loaded earlier. The retry's first state sets it back to null, so the
  // grid returns before the new answer is in.
  if (imagesError !== null) {
    return (
      <View style={[styles.centre, { height, gap: r(12) }]}>
        <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
          {imagesError}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => bloc.add(new GetImages())}
          style={[theme.outlineButtonStyle.container, { paddingHorizontal: r(24) }]}
        >
          <Text style={theme.outlineButtonStyle.text}>{tr('Try Again', 'المحاولة مرة أخرى')}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <ScrollView style={{ height }} contentContainerStyle={[styles.grid, { gap: r(12) }]}>
      {images.map((path, index) => {
        // Matched by path text, so no tile is marked when the current picture is not among those
        // on offer. The path is also the React key, so paths need to be distinct.
        const chosen = path === image;
        return (
          <Pressable
            key={path}
            {...radioProps(chosen, tr(`Picture ${index + 1}`, `الصورة ${index + 1}`))}
            onPress={() => {
              bloc.add(new ChangeImage(path));
              close();
            }}
            style={[
              styles.tile,
              {
                width: tile,
                height: tile,
                borderRadius: tile / 2,
                borderWidth: chosen ? r(3) : 0,
              },
            ]}
          >
            <CustomNetworkImage
              imageUrl={pictureUrl(path)}
              fit="cover"
              isProfile
              style={StyleSheet.absoluteFill}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { overflow: 'hidden', borderColor: AppColors.primary },
});
