/*
 * Shows the form for one new beneficiary and passes each edit straight to the shared beneficiaries
 * notifier, which also validates and submits it. Gender and birth date are kept here as well,
 * because their widgets are drawn from local state. Saving leaves the dialog open until the
 * provider reports the outcome: a created beneficiary resets the provider, loads its data again
 * and closes, while a new error just closes. "Cancelar" takes the same path as success.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BonarelKinshipEntity } from '@/domain/entities/bonarel/bonarelKinshipEntity';

import type { FormInput } from '@/infrastructure/inputs/formInput';

import { beneficiariesBonarelProvider } from '@/presentation/providers/bonarel/beneficiariesBonarelProvider';

import { BirthdayDetail } from '@/widgets/shared/BirthdayDetail';
import { CustomDropdown } from '@/widgets/shared/CustomDropdown';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { GenderDetail } from '@/widgets/shared/GenderDetail';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryTextButton } from '@/widgets/shared/SecondaryTextButton';

import { appRouter } from '@/config/router/appRouter';
import { useRouteInfo } from '@/config/router/routeContext';
import type { LocalDate } from '@/platform/datePicker/dateRange';
import { dateText, yearsBack } from '@/platform/datePicker/localDate';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useContainer, useListen, useNotifier, useWatch } from '@/platform/state/react';

import { DialogHeading } from './DialogHeading';

/**
 * The id is what the picker reports and what the notifier receives. Ids start at 1, which leaves 0
 * free to mean that nothing is chosen yet.
 */
const GENDERS = [
  { id: 1, label: 'Femenino', key: 'female' },
  { id: 2, label: 'Masculino', key: 'male' },
] as const;

/** A new insurance beneficiary; on success the beneficiaries below load again with it. */
export function CreateBeneficiarieDialog() {
  const state = useWatch(beneficiariesBonarelProvider);
  const notifier = useNotifier(beneficiariesBonarelProvider);
  // Needed besides the notifier hook, since invalidating a provider and fetching its notifier
  // afresh are done on the container.
  const container = useContainer();
  const { instance } = useRouteInfo();
  // Each opening starts empty, whatever the notifier kept of an earlier attempt.
  const [gender, setGender] = useState(0);
  // Null until a date is picked; the notifier gets no birth date from this dialog before then.
  const [birth, setBirth] = useState<LocalDate | null>(null);
  // Computed once by the lazy initializer, so the limits stay the same objects for as long as the
  // dialog is open, even past midnight. The bound from 67 is the earlier end and the one from 18
  // the later.
  const [range] = useState(() => ({ first: yearsBack(67), last: yearsBack(18) }));

  // The order matters: the provider is invalidated first, and the notifier is then asked from the
  // container again instead of using the one captured at render, so the load runs on what follows
  // the invalidation. The load is not awaited, so the dialog closes at once and the data arrives
  // behind it.
  const reloadAndClose = () => {
    container.invalidate(beneficiariesBonarelProvider);
    void container.notifier(beneficiariesBonarelProvider).getInitialData();
    appRouter.close(instance);
  };

  // Acts only on the step from false to true, or from '' to a message, so an unrelated state
  // change cannot reload or close a second time. Creation is tested first and wins if both change
  // in one update.
  useListen(beneficiariesBonarelProvider, (previous, next) => {
    if (!previous.isBeneficiarieCreated && next.isBeneficiarieCreated) reloadAndClose();
    // The screen below shows the message.
    else if (previous.errorMessage === '' && next.errorMessage !== '') appRouter.close(instance);
  });

  // Holds back a field's error until the form has been posted, so an untouched form shows no
  // complaints. Before that every field gets null, even if its input is already invalid.
  const message = (input: FormInput<string>) => (state.isFormPosted ? input.errorMessage : null);

  return (
    <View style={{ padding: w(12), gap: h(8) }} testID="dialog.beneficiary">
      <DialogHeading text="Registrar beneficiario" />
      <View style={[styles.row, { gap: w(12), marginTop: h(4) }]}>
        <CustomForm
          label="Nombre *"
          initialValue=""
          onChanged={notifier.onNameChange}
          errorText={message(state.nameForm)}
          borderRadius={r(4)}
          fontSize={sp(12)}
          testID="dialog.beneficiary.name"
          style={styles.grow}
        />
        <CustomForm
          label="Primer apellido *"
          initialValue=""
          onChanged={notifier.onFirstLastName}
          errorText={message(state.firstLastNameForm)}
          borderRadius={r(4)}
          fontSize={sp(12)}
          testID="dialog.beneficiary.firstLastName"
          style={styles.grow}
        />
      </View>
      <View style={[styles.row, { gap: w(12) }]}>
        <CustomForm
          label="Segundo apellido"
          initialValue=""
          onChanged={notifier.onSecondLastName}
          borderRadius={r(4)}
          fontSize={sp(12)}
          testID="dialog.beneficiary.secondLastName"
          style={styles.grow}
        />
        <CustomDropdown<BonarelKinshipEntity>
          items={state.kinships.map((kinship) => ({
            value: kinship,
            label: kinship.label,
            fontSize: sp(12),
          }))}
          value={state.kinshipSelected}
          hintText="Parentesco *"
          onChanged={notifier.onKinshipChange}
          errorText={message(state.kinshipForm)}
          testID="dialog.beneficiary.kinship"
          style={styles.grow}
        />
      </View>
      <GenderDetail
        title="Genero"
        options={GENDERS}
        selected={gender}
        onChoose={(id) => {
          // The choice is stored twice: the local id marks the selected option, and the notifier's
          // copy is the one used on submit. Dropping either call would let the picture and the
          // submitted value differ.
          setGender(id);
          notifier.onGenderChange(id);
        }}
        errorText={message(state.genderForm)}
        testID="dialog.beneficiary.gender"
      />
      <BirthdayDetail
        title="Fecha de nacimiento"
        date={birth}
        first={range.first}
        last={range.last}
        onChange={(date) => {
          // The widget needs the LocalDate back to show it, whereas the notifier takes text, so
          // the conversion happens only on the second call.
          setBirth(date);
          notifier.onBirthChange(dateText(date));
        }}
        errorText={message(state.birthdayForm)}
        testID="dialog.beneficiary.birth"
      />
      <View style={[styles.row, { gap: w(16) }]}>
        <SecondaryTextButton
          text="Cancelar"
          onPress={reloadAndClose}
          testID="dialog.beneficiary.cancel"
          style={styles.grow}
        />
        <PrimaryButton
          onPress={() => void notifier.onFormSubmit()}
          busy={state.isPosting}
          accessibilityLabel="Guardar"
          testID="dialog.beneficiary.save"
          style={styles.grow}
        >
          Guardar
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * Aligning to the top keeps paired fields level when only one of them grows by an error text below
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
