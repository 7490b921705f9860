/*
 * Draws the sign-in form and passes the user's actions to a LoginBloc. E-mail and password go
 * through the form: the password field's keyboard key and the Sign in button both call
 * form.submit(), and the submit handler is bloc.submitLogin. Biometric sign-in and the token that
 * comes back from registration skip the form and are streams started through useStreamRunner,
 * which drops them when the screen unmounts. The bloc's busy state and the form's submitting state
 * together decide when the buttons wait.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Subscription, type Observable } from 'rxjs';
import { t } from 'ttag';

import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { FieldPropsOverride, useFormConfig, useFormState } from '@app/form';
// Each from its own module: the barrels would bring every picker, calendar and list into the start-up bundle.
import { FormCheckbox } from '@app/form/components/FormCheckbox';
import { FormInput, type FormInputHandles } from '@app/form/components/FormInput';
import { configureScreen, Navigation } from '@app/navigation';
import { Screens, type ScreenParamList, type ScreenPropsOf } from '@app/navigation/Screens';
import { KeyboardAwareScrollView } from '@app/screen-kit/containers/KeyboardAwareScrollView';
import { ScreenView } from '@app/screen-kit/containers/ScreenView';
import { useSubmitting } from '@app/screen-kit/state';
import { openPrivacyPolicy, openTermsOfService, openYestraRegistration } from '@app/screens/shell/outsidePages';
import { Biometrics } from '@app/services/Biometrics';
import { Colors, IntentTypes } from '@app/styles';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { useKeyboard } from '@app/utils/Keyboard';
import { R } from '@app/utils/R';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { BuildInfo } from './BuildInfo';
import { LoginBloc } from './LoginBloc';

export type LoginScreenProps = ScreenPropsOf<'login'>;

/**
 * Kept outside the component so that useFormState gets the same array on each render.
 */
const SUBMITTING = ['submitting'] as const;
const ARROW_RIGHT: IconDescriptor = { type: 'fa', name: 'arrow-right' };
const FINGERPRINT: IconDescriptor = { type: 'fa', name: 'fingerprint' };

/** The logo's box and the room above it, from the window's size. */
export function getLogoLayout(window: { width: number; height: number }) {
  // Height and top margin follow the window's height, the width follows its width. For a 390 by
  // 844 window the values handed to R.guadRange are 156, 168.8 and 42.2, each with its own pair of
  // bounds.
  return {
    width: R.guadRange(Math.round(window.width * 0.4), 70, 150),
    height: R.guadRange(window.height * 0.2, 70, 100),
    marginTop: R.guadRange(window.height * 0.05, 20, 40),
  };
}

/** Runs streams while the screen is mounted; each one keeps running until it ends by itself. */
function useStreamRunner(): (work: Observable<unknown>) => void {
  // Null before the mount effect has run and again after unmount. A call to the runner at those
  // times starts nothing.
  const bagRef = useRef<Subscription | null>(null);
  // The bag is made inside the effect, not once in the ref, because a closed Subscription at once
  // unsubscribes whatever is added to it. If the effect runs again it needs a new bag.
  useEffect(() => {
    const bag = new Subscription();
    bagRef.current = bag;
    return () => {
      // Cleared before the unsubscribe, so work requested during the teardown finds no bag and is
      // not started.
      bagRef.current = null;
      bag.unsubscribe();
    };
  }, []);
  // The empty dependency list gives callers one stable function; it reads the bag through the ref
  // at call time, so it does not hold on to an old one.
  return useCallback((work: Observable<unknown>) => {
    // When the bag is null, the optional call skips its argument too, so the stream is not even
    // subscribed. The empty error handler keeps RxJS from rethrowing a failed stream as an
    // unhandled error; nothing is shown from here. Adding a stream does not cancel those already
    // running.
    bagRef.current?.add(work.subscribe({ error: () => undefined }));
  }, []);
}

/**
 * The same text is the visible label and the one screen readers announce, so the two cannot drift
 * apart.
 */
function LinkButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Button.Clear onPress={onPress} accessibilityLabel={text} style={styles.link}>
      <Button.Content text={text} size={14} color={Colors.TEXT_PRIMARY} textStyle={styles.linkText} />
    </Button.Clear>
  );
}

/** Sign-in with e-mail and password, with a saved sign-in and biometrics, or through the sibling product's registration. */
export function LoginScreen({ verifyBiometrics }: LoginScreenProps) {
  const bloc = useBloc(LoginBloc, { verifyBiometrics });
  const { form } = bloc;
  const busy = useSubmitting(bloc.busy);
  const { submitting } = useFormState(form, SUBMITTING);
  // The bloc's current list is the starting value, so the biometrics button can be there on the
  // first render when credentials are already known.
  const saved = useObservable(bloc.savedCredentials$, bloc.savedCredentials);
  // Memoised so that the question is asked once per mount; without it each render would hand
  // useObservable a new stream.
  const faceID$ = useMemo(() => Biometrics.isFaceIDAvailable(), []);
  // False until the answer arrives, so the button starts with the fingerprint icon and label and
  // changes to Face ID afterwards.
  const faceID = useObservable(faceID$, false);
  const window = useWindowDimensions();
  const { isKeyboardVisible } = useKeyboard();
  const run = useStreamRunner();
  // Lets the e-mail field's "next" key move the focus to the password.
  const passwordField = useRef<FormInputHandles>(null);

  useFormConfig(form, { onSubmit: bloc.submitLogin });

  const logo = getLogoLayout(window);
  // Either source puts Sign in into its loading state and disables the biometrics button. The
  // input fields are disabled by busy alone.
  const waiting = busy || submitting;
  // The token arrives later, from outside this screen. If the screen has been unmounted by then,
  // the runner has no bag and the sign-in stream is not subscribed.
  const signUp = () => openYestraRegistration({ onToken: (token) => run(bloc.signInWithToken(token)) });

  // On the e-mail field, submitBehavior "submit" keeps the keyboard up while the focus moves on;
  // the default would blur the field first. Taps are persisted as "handled" so a button reacts to
  // the first tap with the keyboard open. The biometrics button exists only with at least one
  // saved sign-in, and gets either an image or an icon, not both. BuildInfo is pinned to the
  // bottom outside the scroll view, so it is left out while the keyboard is visible.
  return (
    <ScreenView topInset="always">
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={Images.LOGO}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: logo.width, height: logo.height, marginTop: logo.marginTop }}
        />
        <Text style={styles.tagline}>{t`A smart collaboration between Clients and Service Providers.`}</Text>
        <Text style={styles.appName}>{t`Client Application`}</Text>

        <View style={styles.card}>
          <FieldPropsOverride disabled={busy}>
            <View style={styles.fieldRow}>
              <Icon icon={{ type: 'fa', name: 'envelope', light: true }} size={18} color={Colors.TEXT_LIGHT_1} style={styles.fieldIcon} />
              <FormInput
                control={form.controls.email}
                type="email"
                requiredMask={false}
                style={styles.field}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordField.current?.focus()}
              />
            </View>
            <View style={styles.fieldRow}>
              <Icon icon={{ type: 'fa', name: 'lock-alt', light: true }} size={18} color={Colors.TEXT_LIGHT_1} style={styles.fieldIcon} />
              <FormInput
                handlesRef={passwordField}
                control={form.controls.password}
                type="password"
                requiredMask={false}
                style={styles.field}
                returnKeyType="go"
                onSubmitEditing={() => form.submit()}
              />
            </View>
            <View style={styles.optionsRow}>
              <FormCheckbox control={form.controls.remember} label={t`Keep signed in`} />
              <LinkButton text={t`Forgot password?`} onPress={() => Navigation.push(Screens.forgotPassword)} />
            </View>
          </FieldPropsOverride>

          <View style={styles.registerRow}>
            <Icon icon={{ type: 'fa', name: 'user-plus', solid: true }} size={14} color={Colors.TEXT_LIGHT_1} />
            <Text style={styles.registerText}>{t`Don't have an account?`}</Text>
            <LinkButton text={t`Sign up for free.`} onPress={signUp} />
          </View>

          <View style={styles.buttonRow}>
            <Button.Solid style={styles.signIn} loading={waiting} onPress={() => form.submit()} accessibilityLabel={t`Sign in`}>
              <Button.Content text={t`Sign in`} size={16} rightIcon={ARROW_RIGHT} />
            </Button.Solid>
            {saved.length > 0 ? (
              <Button.Round
                style={styles.biometrics}
                intent={IntentTypes.primary}
                disabled={waiting}
                onPress={() => run(bloc.signInWithBiometrics(false))}
                image={faceID ? Images.FACEID : undefined}
                imageStyle={styles.faceID}
                icon={faceID ? undefined : FINGERPRINT}
                accessibilityLabel={faceID ? t`Sign in with Face ID` : t`Sign in with fingerprint`}
              />
            ) : null}
          </View>
        </View>

        <View style={styles.legalRow}>
          <LinkButton text={t`Terms of Service`} onPress={openTermsOfService} />
          <View style={styles.bar} />
          <LinkButton text={t`Privacy Policy`} onPress={openPrivacyPolicy} />
        </View>
      </KeyboardAwareScrollView>
      {isKeyboardVisible ? null : <BuildInfo style={styles.buildInfo} />}
    </ScreenView>
  );
}

/**
 * With the header hidden, the screen asks ScreenView for the top inset itself.
 */
export const loginScreen = configureScreen<ScreenParamList['login']>(LoginScreen, { headerVisible: false });

/**
 * The Sign in button has flex 1, so it fills the row alone or shrinks to make room for the
 * biometrics button. The content's bottom padding of 40 leaves space at the end of the scroll for
 * BuildInfo, which sits 5 above the bottom edge.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  tagline: { marginTop: 20, fontSize: 14, color: Colors.TEXT_DARK_2, textAlign: 'center' },
  appName: { marginTop: 5, fontSize: 14, fontWeight: '700', color: Colors.TEXT_DARK_1, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    marginTop: 25,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BORDER_1,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 5 },
  fieldIcon: { width: 30, marginBottom: 14 },
  field: { flex: 1 },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  link: { height: 30 },
  linkText: { fontWeight: '700' },
  registerRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 15 },
  registerText: { marginLeft: 8, fontSize: 14, color: Colors.TEXT_DARK_2 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  signIn: { flex: 1, height: 42 },
  biometrics: { marginLeft: 10 },
  faceID: { tintColor: Colors.PRIMARY },
  legalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  bar: { width: StyleSheet.hairlineWidth, height: 14, marginHorizontal: 10, backgroundColor: Colors.TEXT_LIGHT_1 },
  buildInfo: { position: 'absolute', left: 25, right: 25, bottom: 5 },
});
