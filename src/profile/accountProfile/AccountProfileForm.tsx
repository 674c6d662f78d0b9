/*
 * Shows the personal data form, filled from the member data in the store, and runs a save followed
 * by an eligibility check. Pressing the button validates and dispatches the save; an effect then
 * watches the request's state in the store and dispatches the check once the save has loaded. The
 * date of birth is edited in a modal and reaches the form only on its save. For members the inputs
 * are disabled and the button is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useMemberId } from '@/core/auth/memberId';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { checkEligibility, setAccountProfileData } from '@/core/user/userActions';
import type { MemberData } from '@/core/user/userTypes';
import { isRecord } from '@/core/utils/isRecord';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { colors, layout } from '@/ui/theme/tokens';
import { fieldSchemas } from '@/ui/validation/validationRules';
import { genderText } from '../accountSettings';
import { PrivacyDisclaimer } from '../formParts/PrivacyDisclaimer';
import { ProfileInputField } from '../formParts/ProfileInputField';
import { useFormState } from '../formParts/useFormState';
import { dateOfBirthParts, dateOfBirthText } from './dateOfBirthText';
import { EditDateOfBirthModal, type DateOfBirthParts } from './DateOfBirthEditor';
import { InlineErrorMessage } from './InlineErrorMessage';
import { useStateFromProp } from './useStateFromProp';
import { profileTestIDs } from '../profileTestIDs';

export const UPDATE_BUTTON_TEXT = 'Update and Check Eligibility';

type Field = 'firstName' | 'lastName' | 'dateOfBirth' | 'zipCode' | 'gender';
export type AccountProfileValues = Record<Field, string>;

/**
 * Gender has no rule here: it is carried along in the values and sent without being validated by
 * this form.
 */
const schemas = {
  firstName: fieldSchemas.firstName,
  lastName: fieldSchemas.lastName,
  dateOfBirth: fieldSchemas.dateOfBirth,
  zipCode: fieldSchemas.zipCode,
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The values as they are sent: the names as the rules judged them, without surrounding blanks. */
export function sentAccountProfileValues(values: AccountProfileValues): AccountProfileValues {
  // Returns a copy, so the inputs keep what was typed. " Ann " is sent as "Ann"; date, zip code
  // and gender go out unchanged.
  return { ...values, firstName: values.firstName.trim(), lastName: values.lastName.trim() };
}

/**
 * Missing member data or a field that isn't a string gives an empty string, so every input has a
 * text value from the start.
 */
export function accountProfileValues(member: MemberData | null | undefined): AccountProfileValues {
  return {
    firstName: text(member?.firstName),
    lastName: text(member?.lastName),
    dateOfBirth: text(member?.dateOfBirth),
    zipCode: text(member?.zipCode),
    gender: text(member?.gender),
  };
}

/** The member API's text of a refused request, from its error answer. */
export function serverMessage(error: unknown): string | null {
  // Checks each level before reading it, since the error's shape is unknown. { json: { Message:
  // 'Invalid zip' } } gives "Invalid zip"; an empty Message or any other shape gives null.
  if (!isRecord(error) || !isRecord(error.json)) return null;
  return typeof error.json.Message === 'string' && error.json.Message !== '' ? error.json.Message : null;
}

const dateHitSlop = { left: 15, right: 40, top: 25, bottom: 10 };

/** The personal data eligibility is decided on; read-only for programme members. */
export function AccountProfileForm() {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  const memberData = useAppSelector(state => state.userEphemeral.memberData);
  // Missing member data or eligibility counts as not being a member, so the form stays editable
  // until membership is confirmed.
  const isMember = memberData?.eligibility?.hasKavelo === true;
  const emailAddress = memberData?.email?.address;
  const updateMeta = useAppSelector(state => state.userEphemeral.setAccountProfileDataApiMetaReducer);
  // values are taken once per visit; later member data only switches the form to read-only
  const form = useFormState<Field, AccountProfileValues>(() => accountProfileValues(memberData), schemas);
  const [editingDate, setEditingDate] = useState(false);
  // Holds the month, day and year as typed, apart from the form's saved date. Kept here,
  // unfinished input outlasts the closing of the modal.
  const [dateParts, setDateParts] = useState<DateOfBirthParts>(() =>
    dateOfBirthParts(form.values.dateOfBirth),
  );
  const message = serverMessage(updateMeta.error);
  const [shownMessage] = useStateFromProp(message, message);

  const previous = useRef(updateMeta);
  // Refreshed on each render, so the effect reads the current values when it fires without having
  // them as a dependency and rerunning on every edit.
  const values = useRef(form.values);
  values.current = form.values;
  useEffect(() => {
    const before = previous.current;
    // Recorded before the early return below; otherwise the loading state would be missed and the
    // step from loading to loaded never recognised.
    previous.current = updateMeta;
    // Only a request seen going from loading to loaded passes. On mount both references are the
    // same object, so a save left over from an earlier visit doesn't start a check, nor does a
    // change of emailAddress alone.
    if (before === updateMeta || !(before.loading && !updateMeta.loading && updateMeta.loaded)) return;
    dispatch(checkEligibility({ ...sentAccountProfileValues(values.current), emailAddress }));
  }, [updateMeta, emailAddress, dispatch]);

  const submit = () => {
    // Validation comes first, so it runs even when there is no member id; without an id nothing is
    // sent.
    if (!form.validateAll() || memberId === null) return;
    dispatch(setAccountProfileData(memberId, sentAccountProfileValues(form.values)));
  };

  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type on every render, and its inputs would remount and lose focus while typing.
  const field = (name: 'firstName' | 'lastName' | 'zipCode', title: string) => (
    <>
      <ProfileInputField
        title={title}
        value={form.values[name]}
        onChangeText={value => form.setValue(name, value)}
        disabled={isMember}
      />
      <InlineErrorMessage message={form.errors[name]} />
    </>
  );

  const dateText = dateOfBirthText(form.values.dateOfBirth);
  return (
    <View>
      <InlineErrorMessage message={shownMessage} testID={profileTestIDs.ACCOUNT_PROFILE_SERVER_ERROR} />
      {field('firstName', 'First Name')}
      {field('lastName', 'Last Name')}
      <ProfileInputField
        title="Date of Birth"
        value={dateText}
        disabled={isMember}
        content={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Date of Birth ${dateText}`}
            disabled={isMember}
            hitSlop={dateHitSlop}
            onPress={() => setEditingDate(true)}
            testID={profileTestIDs.DATE_OF_BIRTH_FIELD}
          >
            <AppText color={isMember ? colors.gray : colors.baseText} style={styles.date}>
              {dateText}
            </AppText>
          </Pressable>
        }
      />
      <InlineErrorMessage message={form.errors.dateOfBirth} />
      {isMember ? (
        <ProfileInputField
          title="Gender"
          value={genderText(form.values.gender)}
          disabled
          content={<AppText color={colors.gray}>{genderText(form.values.gender)}</AppText>}
        />
      ) : null}
      {field('zipCode', 'Zip Code')}
      <PrivacyDisclaimer topPadding={layout.space10} />
      {isMember ? null : (
        <View style={styles.button}>
          <Button
            primary
            loading={updateMeta.loading}
            onPress={submit}
            accessibilityLabel={UPDATE_BUTTON_TEXT}
          >
            {UPDATE_BUTTON_TEXT}
          </Button>
        </View>
      )}
      <EditDateOfBirthModal
        visible={editingDate && !isMember}
        onClose={() => setEditingDate(false)}
        initial={dateParts}
        onChange={setDateParts}
        onSave={dateOfBirth => {
          form.setValue('dateOfBirth', dateOfBirth);
          // The parts are derived again from the saved date, replacing the typed ones, so both
          // states describe the same day.
          setDateParts(dateOfBirthParts(dateOfBirth));
          setEditingDate(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  date: { paddingVertical: layout.space5 },
  button: { padding: layout.space },
});
