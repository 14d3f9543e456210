/*
 * Lets the user choose beneficiaries, split percentages between them, mark them irrevocable and
 * then authorise the submission in a dialog. The choice lives in one provider that is reset on
 * entry, and the rows read and write it through the notifier. That provider keeps two slots for
 * share and irrevocable flag, first and second, and a row finds its slot from its place among the
 * chosen people. When the authorisation dialog answers, this route closes with a result for its
 * opener.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BonarelBeneficiarieEntity } from '@/domain/entities/bonarel/bonarelBeneficiarieEntity';

import { beneficiariesBonarelProvider } from '@/presentation/providers/bonarel/beneficiariesBonarelProvider';
import type { BeneficiariesBonarelState } from '@/presentation/providers/bonarel/beneficiariesBonarelState';
import { MOST_BENEFICIARIES } from '@/presentation/providers/bonarel/beneficiarySelection';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomCheckbox } from '@/widgets/shared/CustomCheckbox';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryButton } from '@/widgets/shared/SecondaryButton';
import { Slider } from '@/widgets/shared/Slider';
import { TextLink } from '@/widgets/shared/TextLink';

import { Environment } from '@/config/constants/environment';
import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { useRouteInfo } from '@/config/router/routeContext';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useContainer, useNotifier, useWatch } from '@/platform/state/react';

/**
 * Scale used while one person is chosen. It reaches 100 so that a full single share fits on the
 * track; the slider is disabled in that case, so the value is only displayed.
 */
const ONE_SHARE = { min: 10, max: 100, step: 10 };
/**
 * Scale used with two people. Stopping at 90 leaves the other person at least the minimum of 10,
 * since 90 + 10 = 100.
 */
const TWO_SHARES = { min: 10, max: 90, step: 10 };

/** The voucher insurance's beneficiaries: one or two of those on file, their shares, the signature. */
export function BeneficiariesRegisterScreen() {
  const state = useWatch(beneficiariesBonarelProvider);
  const notifier = useNotifier(beneficiariesBonarelProvider);
  // Needed besides the notifier because resetting the provider is an operation of the container.
  const container = useContainer();
  // Identifies this very route, so `send` can close it by identity and not by its position on the
  // stack.
  const { instance } = useRouteInfo();
  const { bottom } = useSafeAreaInsets();

  // The reset has to come before the load; the other way round it would discard the request's
  // state. The effect depends on the container alone: with `notifier` in the list, a notifier
  // replaced by the reset would start the effect again.
  useEffect(() => {
    // Every visit starts from fresh lists and no choice.
    container.invalidate(beneficiariesBonarelProvider);
    // Looked up again after the reset instead of using `notifier` from the render, which may
    // belong to the state just discarded.
    void container.notifier(beneficiariesBonarelProvider).getInitialData();
  }, [container]);

  useErrorSnackBar(beneficiariesBonarelProvider);

  // Opens the authorisation dialog and waits for it to close. Nothing is submitted in this
  // function; it only acts on the dialog's answer.
  const send = async () => {
    const result = await appRouter.pushNamed('bonarel-authorization-dialog');
    // Null means the dialog ended without an answer, so the screen stays open with the choice
    // intact. Any other result closes this route and passes 'true' to whoever opened it.
    if (result !== null) appRouter.close(instance, 'true');
  };

  // The send bar exists only while at least one person is chosen, so an empty choice cannot be
  // submitted from here. Its height grows by the bottom inset and the same amount returns as
  // padding: with an inset of 34 and `h(44)` equal to 44, the bar is 78 high and the button keeps
  // 44.
  return (
    <View style={styles.page} testID="beneficiaries.screen">
      <ProductScreenAppBar
        title="Bonarel"
        fontSize={sp(16)}
        backgroundColor="#FFFFFF"
        testID="beneficiaries.appBar"
      />
      {state.isLoading ? (
        <View style={styles.loading} testID="beneficiaries.loading">
          <CustomBasicProgressIndicator />
        </View>
      ) : state.loadFailed ? (
        <FailedLoadState
          message={GENERIC_ERROR_MESSAGE}
          onRetry={notifier.getInitialData}
          testID="beneficiaries.failed"
        />
      ) : (
        <>
          <ScrollView style={styles.grow} contentContainerStyle={{ padding: w(8) }}>
            <CustomText
              text="Estás a un paso de finalizar tu compra"
              fontFamily={fontFamily('medium')}
              fontSize={sp(18)}
            />
            <CustomText
              text="PROTIVA es un beneficio que se te brinda por ser cliente bonarel con el cual podrás protegerte a ti y a tu familia. "
              fontSize={sp(12)}
            />
            <TextLink
              text="Saber más"
              onPress={() => void Utils.openUrl(Environment.protivaFlyerUrl)}
              testID="beneficiaries.flyer"
            />
            <View style={{ height: h(32) }} />
            <CustomText
              text="Registra o selecciona a tus beneficiarios."
              fontFamily={fontFamily('medium')}
              fontSize={sp(18)}
            />
            <CustomText text="Puedes seleccionar como máximo 2 personas." fontSize={sp(12)} />
            <View style={{ height: h(32) }} />
            {state.beneficiaries.length === 0 ? (
              <EmptyStateBeneficiaries />
            ) : (
              state.beneficiaries.map((person) => (
                <BeneficiariesItem
                  key={person.id}
                  person={person}
                  state={state}
                  onToggle={() => notifier.addBeneficiarie(person)}
                />
              ))
            )}
          </ScrollView>
          <View style={[styles.bar, { height: h(44), paddingHorizontal: w(8) }]}>
            <SecondaryButton
              onPress={() => void appRouter.pushNamed('create-beneficiaries-dialog')}
              accessibilityLabel="Agregar beneficiario"
              testID="beneficiaries.add"
              style={styles.fill}
            >
              <View style={[styles.row, { gap: w(4) }]}>
                <AppIcon name="add" size={sp(18)} color={AppColors.primaryColor} />
                <CustomText
                  text="Agregar beneficiario"
                  fontFamily={fontFamily('medium')}
                  color={AppColors.primaryColor}
                />
              </View>
            </SecondaryButton>
          </View>
          <View style={{ height: h(8) }} />
          {state.beneficiariesSelecteds.length > 0 && (
            <View
              style={[
                styles.bar,
                { height: h(44) + bottom, paddingBottom: bottom, paddingHorizontal: w(8) },
              ]}
            >
              <PrimaryButton
                onPress={() => void send()}
                busy={state.isSending}
                accessibilityLabel="Enviar"
                testID="beneficiaries.send"
                style={styles.fill}
              >
                Enviar
              </PrimaryButton>
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The row gets the whole provider state because its share, flag and checkbox depend on the other
 * choices as well as on its own person.
 */
type ItemProps = {
  /**
   * Must be the same object that the provider puts in its list of chosen people, as `first`
   * compares by reference.
   */
  readonly person: BonarelBeneficiarieEntity;
  readonly state: BeneficiariesBonarelState;
  /**
   * Called both to choose and to drop the person; the row does not say which, so the notifier has
   * to work it out.
   */
  readonly onToggle: () => void;
};

/**
 * One person's card. Everything it shows about the choice is derived again on each render from the
 * order of `beneficiariesSelecteds`, so no local copy can drift from the provider.
 */
function BeneficiariesItem({ person, state, onToggle }: ItemProps) {
  const notifier = useNotifier(beneficiariesBonarelProvider);
  const chosen = state.beneficiariesSelecteds;
  // Matches by id, so it also holds if the chosen entry is a different object for the same person.
  const selected = chosen.some((each) => each.id === person.id);
  // Decides which slot the row reads and writes, and is passed to the notifier with each change.
  // It is an identity check, stricter than the one by id above: a copy of the first person would
  // be taken for the second.
  const first = chosen[0] === person;
  // Blocks only the people not yet chosen. With a limit of 2 and two chosen, a third checkbox is
  // disabled, while the two chosen ones stay active so that one can be dropped.
  const full = chosen.length >= MOST_BENEFICIARIES;
  // An unchosen row falls through to the second slot here and in the flag below. That has no
  // effect, because the share controls are drawn only when `selected` is true.
  const share = first ? state.firstBeneficiariePercentage : state.secondBeneficiariePercentage;
  const irrevocable = first
    ? state.firstBeneficiarieIsIrrevocable
    : state.secondBeneficiarieIsIrrevocable;
  const testID = `beneficiaries.item.${person.id}`;

  // Asymmetric on purpose of the dialog text: clearing the flag takes effect at once, while
  // setting it first asks for confirmation.
  const toggleIrrevocable = () => {
    if (irrevocable) {
      notifier.onIrrevocableChange(first);
      return;
    }
    void appRouter.pushNamed('confirm-dialog', {
      title: '¿Está seguro de que que desea que el beneficiario sea irrevocable?',
      action: 'En caso de seleccionarse, no se permitirá hacer cambio de este.',
      // The flag changes only inside this callback, so leaving the dialog any other way keeps it
      // as it was. The `pop` that follows removes the dialog, which is the top route at that
      // moment.
      onPressed: () => {
        notifier.onIrrevocableChange(first);
        appRouter.pop();
      },
    });
  };

  // The height is fixed, not measured: 158 for a chosen card, which has to hold percentage, slider
  // and irrevocable row, and 112 otherwise. Slider values are cut to whole numbers before they
  // reach the provider. With two people the slider moves in tens from 10 to 90; with one it is
  // locked.
  return (
    <View
      style={[
        styles.card,
        { height: h(selected ? 158 : 112), margin: w(4), padding: w(8), borderRadius: r(3) },
      ]}
      testID={testID}
    >
      <CustomCheckbox
        checked={selected}
        onPress={onToggle}
        disabled={!selected && full}
        label={`Elegir a ${person.fullName}`}
        testID={`${testID}.select`}
      />
      <View style={[styles.grow, { gap: h(4) }]}>
        <CustomText text={person.fullName} testID={`${testID}.name`} />
        <CustomText text={person.kinship} fontFamily={fontFamily('medium')} />
      </View>
      {selected && (
        <View style={[styles.shares, { width: w(150) }]}>
          <CustomText text={`Porcentaje : ${share}%`} testID={`${testID}.percentage`} />
          <Slider
            scale={chosen.length === 1 ? ONE_SHARE : TWO_SHARES}
            value={share}
            disabled={chosen.length === 1}
            onChange={(value) => notifier.onPercentageChange(first, Math.trunc(value))}
            label={`Porcentaje de ${person.fullName}`}
            thumbWidth={w(12)}
            testID={`${testID}.slider`}
          />
          <View style={styles.row}>
            <CustomCheckbox
              checked={irrevocable}
              onPress={toggleIrrevocable}
              label={`Irrevocable: ${person.fullName}`}
              testID={`${testID}.irrevocable`}
            />
            <CustomText text="Irrevocable" />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The outer `accessible` view turns the icon into a single labelled image for screen readers,
 * which would otherwise get no description of it.
 */
function EmptyStateBeneficiaries() {
  return (
    <View style={[styles.empty, { gap: h(8), paddingTop: h(32) }]} testID="beneficiaries.empty">
      <View accessible accessibilityRole="image" accessibilityLabel="Sin beneficiarios">
        <AppIcon name="block" size={sp(48)} color={AppColors.textData} />
      </View>
      <CustomText
        text="¡Registra tus beneficiarios!"
        fontFamily={fontFamily('medium')}
        fontSize={sp(18)}
      />
      <CustomText text="Agrega beneficiarios haciendo clic en el botón." />
    </View>
  );
}

/**
 * `fill` combines two directions: inside the row-shaped `bar`, `flex: 1` takes the width and
 * `alignSelf: 'stretch'` the height. In `card`, `elevation` draws the shadow on Android and the
 * `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  shares: { alignSelf: 'stretch', justifyContent: 'space-between' },
  empty: { alignItems: 'center' },
});
