/*
 * Walks the customer through the waiting branches of an order, always showing the first one in the
 * list. Rating or skipping it reports back to the screen, which takes the branch off a copy of the
 * model and either shows the next one or leaves the page. The shortened model is held in state
 * here and also handed to the router, so the two move on together. A new key for each step
 * remounts the branch's part with a fresh notifier.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { useTr } from '@/core/languages/languages';
import { h, r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import type {
  BranchEvaluationModel,
  RatingModel,
} from '@/app/rating/infrastructure/model/rating_model';
import type { StoreRatingProvider } from '@/app/rating/presentation/ui/state/store_rating_provider';
import { useOwned } from '@/common/helper/use_owned';
import { shellLocation, storeRatingLocation } from './rating_locations';
import { OrderHeading, RatingButtons, RatingInputs } from '../widget/rating_form';

function BranchRating({
  model,
  branch,
  provider,
  onDone,
}: {
  model: RatingModel;
  branch: BranchEvaluationModel;
  provider: StoreRatingProvider;
  /**
   * True after an accepted send, false after a skip. The difference matters only on the last
   * branch, where it decides which way the page is left.
   */
  onDone: (rated: boolean) => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const evaluate = async () => {
    // When the send does not succeed nothing is reported, so the same branch stays on the page
    // with its notifier and what was entered.
    if (await provider.send(model.orderId, branch.id)) onDone(true);
  };
  return (
    <ScrollView
      contentContainerStyle={[styles.column, { gap: r(12), paddingBottom: r(24) }]}
      keyboardShouldPersistTaps="handled"
    >
      <CustomNetworkImage
        imageUrl={GenrealConverter.convertUrl(branch.imageUrl)}
        fit="cover"
        style={{ width: width * 0.9, height: h(200), borderRadius: r(16), overflow: 'hidden' }}
        accessibilityLabel={branch.name}
      />
      <OrderHeading orderNumber={model.orderNumber} />
      <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
        {`${tr('Evaluate shop', 'قيّم متجر')} ${branch.name}`}
      </Text>
      <RatingInputs provider={provider} />
      <RatingButtons onEvaluate={() => void evaluate()} onSkip={() => onDone(false)} />
    </ScrollView>
  );
}

/** One branch's part of the page: its own notifier, so nothing carries over to the next branch. */
function FreshBranchRating(props: {
  model: RatingModel;
  branch: BranchEvaluationModel;
  /**
   * Called for each branch shown, so it must return a new notifier every time; a shared one would
   * carry stars and note over.
   */
  newProvider: () => StoreRatingProvider;
  onDone: (rated: boolean) => void;
}): React.JSX.Element {
  const provider = useOwned(props.newProvider);
  return <BranchRating {...props} provider={provider} />;
}

/**
 * The stores of a delivered order, one branch after the other. Each rated or
 * skipped branch leaves the list; the model opened with is never changed.
 */
export function StoreRatingScreen({
  model,
  newProvider,
}: {
  model: RatingModel;
  newProvider: () => StoreRatingProvider;
}): React.JSX.Element {
  const tr = useTr();
  const router = useBRouter();
  // The same location is opened again for each further branch, and the
  // router keeps the page: the page follows the branch itself.
  const [current, setCurrent] = useState(model);
  // Counts the steps and is part of the key below, so the key changes even if two neighbouring
  // branches have the same id: "0:b-1" is followed by "1:b-1".
  const [visit, setVisit] = useState(0);
  // Undefined when the list is empty, which selects the message instead of a form.
  const branch = current.branchesEvaluations[0];

  const done = (rated: boolean) => {
    // With two branches, the first call leaves one and shows it; the second leaves none, so a
    // rated branch leads to the shell and a skipped one goes back.
    const next = current.withoutFirstBranch();
    if (next.branchesEvaluations.length > 0) {
      router.go(storeRatingLocation, next);
      setCurrent(next);
      setVisit((n) => n + 1);
    } else if (rated) router.go(shellLocation);
    else router.back();
  };

  return (
    <AppScaffold
      title={tr('Evaluate store', 'تقييم المتجر')}
      body={
        branch ? (
          <FreshBranchRating
            key={`${visit}:${branch.id}`}
            model={current}
            branch={branch}
            newProvider={newProvider}
            onDone={done}
          />
        ) : (
          <NoBranchLeft />
        )
      }
    />
  );
}

/**
 * Appears only when the page was opened with an empty list: after the last branch the page is left
 * and the current model keeps that branch, so this message does not flash up on the way out.
 */
function NoBranchLeft(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <Text
      style={[
        theme.textTheme.titleMedium,
        styles.centred,
        { color: theme.colorScheme.onSurface, marginTop: r(32) },
      ]}
    >
      {tr('No store waits for your rating.', 'لا يوجد متجر بانتظار تقييمك.')}
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
