/*
 * Shows a form asking for a reset e-mail and, once the bloc holds a sent address, replaces it with
 * a confirmation naming that address. The exported component obtains the bloc, follows its sent
 * address and registers the submit handler on the e-mail control. The request view binds that same
 * control to both its input and its submit button, so pressing the button goes through the
 * registered configuration. The two views never call each other: the address alone decides which
 * one is mounted.
 */
import { StyleSheet, View } from 'react-native';
import { jt, t } from 'ttag';

import { Config } from '@app/boot/Config';
import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { FieldPropsOverride, useFormConfig } from '@app/form';
import { FormInput, FormRadio, FormRadioGroup } from '@app/form/components';
import { configureScreen, Navigation } from '@app/navigation';
import { UserType } from '@app/records/users';
import { FormContent, FormFooter, FormScreen, FormScrollContent, FormSubmitButton } from '@app/screen-kit';
import { useSubmitting } from '@app/screen-kit/state';
import { Colors } from '@app/styles';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { ForgotPasswordBloc } from './ForgotPasswordBloc';

function Emphasised({ children }: { children: string }) {
  return <Text style={styles.emphasis}>{children}</Text>;
}

/**
 * Both inputs write straight into controls owned by the bloc, so the view keeps no values of its
 * own. While the bloc's busy state reports a submission, the override disables the e-mail field
 * and the radio buttons together.
 */
function RequestView({ bloc }: { bloc: ForgotPasswordBloc }) {
  const busy = useSubmitting(bloc.busy);
  // The key is needed because jt returns an array of text pieces and elements, and React expects
  // keyed elements in an array.
  const support = <Emphasised key="support">{Config.SUPPORT_EMAIL}</Emphasised>;
  return (
    <>
      <FormScrollContent keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>{t`Please enter your email address below to begin the password reset process.`}</Text>
        <View style={styles.card}>
          <FieldPropsOverride disabled={busy}>
            <View style={styles.fieldRow}>
              <Icon icon={{ type: 'fa', name: 'envelope', light: true }} size={18} color={Colors.TEXT_LIGHT_1} style={styles.fieldIcon} />
              <FormInput control={bloc.email} type="email" style={styles.field} />
            </View>
            <FormRadioGroup control={bloc.userType}>
              <FormRadio value={UserType.ServiceProvider} label={t`I am a Service Provider`} style={styles.radio} />
              <FormRadio value={UserType.ZorvikUser} label={t`I am a Property Manager`} style={styles.radio} />
            </FormRadioGroup>
          </FieldPropsOverride>
        </View>
        <Text style={styles.text}>
          {jt`If you don't get an email from us within a few minutes please check your spam filter. The email will be coming from ${support}.`}
        </Text>
      </FormScrollContent>
      <FormFooter>
        <FormSubmitButton form={bloc.email} text={t`Request Password`} rightIcon={{ type: 'fa', name: 'arrow-right' }} />
      </FormFooter>
    </>
  );
}

/**
 * Takes the address as a plain string, so it can be rendered only after the caller has ruled out
 * an empty value.
 */
function ConfirmationView({ address }: { address: string }) {
  const sentTo = <Emphasised key="address">{address}</Emphasised>;
  return (
    <>
      <FormScrollContent>
        <Text style={styles.text}>
          {jt`A reset email has been sent to the email address you provided (${sentTo}).`}
          {'\n'}
          {t`The email is addressed from Zorvik Support. Please check your inbox for this email and follow the instructions.`}
        </Text>
      </FormScrollContent>
      <FormFooter>
        <FormSubmitButton text={t`Back to Login`} leftIcon={{ type: 'fa', name: 'arrow-left' }} onPress={() => Navigation.back()} />
      </FormFooter>
    </>
  );
}

/** Asks the right server for a password-reset e-mail, then confirms where it went. */
export function ForgotPasswordScreen() {
  const bloc = useBloc(ForgotPasswordBloc);
  // The current value is passed next to the stream, so an address the bloc already holds is
  // available without waiting for another emission.
  const sentAddress = useObservable(bloc.sentAddress$, bloc.sentAddress);
  // The handler is handed over as a bare reference, so it must work without being called on the
  // bloc. The user type is a separate control and not the one configured here.
  useFormConfig(bloc.email, { onSubmit: bloc.requestPasswordReset });

  return (
    <FormScreen>
      <FormContent>{sentAddress ? <ConfirmationView address={sentAddress} /> : <RequestView bloc={bloc} />}</FormContent>
    </FormScreen>
  );
}

/**
 * The title is a function so that the translation is looked up when the title is asked for, not
 * when the module loads.
 */
export const forgotPasswordScreen = configureScreen(ForgotPasswordScreen, { title: () => t`Forgot Password` });

/**
 * The components above read this constant while rendering, which happens after the module has
 * finished loading; reading it at module level above this point would throw.
 */
const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: Colors.TEXT_DARK_2, marginTop: 10, marginBottom: 10 },
  emphasis: { fontWeight: '700', color: Colors.TEXT_PRIMARY },
  card: {
    marginTop: 5,
    marginBottom: 5,
    padding: 15,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BORDER_1,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  fieldIcon: { width: 30, marginBottom: 14 },
  field: { flex: 1 },
  radio: { marginTop: 10 },
});
