// Store registration, step 1 of 3: the store's name.
import { useEffect, useState } from 'react';
import { Screens } from '../../core/navigation';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { Validator } from '../../helpers/validator';
import { S } from '../../l10n';
import type { User } from '../../model';
import { AppStyles } from '../../resources';
import { validationProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { AppForm, FormKey } from '../../state/services/ui';
import { AppTextField } from '../../widget/AppTextField';
import { useTextController } from '../../widget/textController';
import { RegistrationStep } from './RegistrationStep';
import { SelectCategory } from './SelectCategory';

export function AddStore() {
  const [formKey] = useState(() => new FormKey());
  const shopName = useTextController();
  // Undefined until the stored user has been read, and it stays so when nothing is stored or the
  // read fails, since the failure is swallowed below.
  const [user, setUser] = useState<User>();
  const validation = useWatch(validationProvider);

  // Reads the stored user once, when the screen mounts. The flag makes an answer that arrives
  // after unmounting go unused.
  useEffect(() => {
    let alive = true;
    SharedPreferenceHelper.shared
      .getUser()
      .then((stored) => alive && setUser(stored))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const onNextClick = () => {
    // The form is checked before the user, so an invalid name is reported even while the stored
    // user is still being read.
    if (read(validationProvider).validateForm(formKey) !== 'off') return;
    // nothing stored (or not read yet): there is no one to register a store for
    if (!user) return;
    // Changes the object held in state directly; no render depends on it. SelectCategory and then
    // AddLocation receive this same object and add to it, so coming back, editing the name and
    // pressing Next again simply overwrites the earlier one.
    user.name = shopName.text;
    void Screens.push(<SelectCategory user={user} isFromProfile={false} />);
  };

  return (
    <RegistrationStep
      step="1/3"
      heading={S.current.enter_shop_name}
      description={S.current.shop_details}
      buttonLabel={S.current.next}
      onButtonPressed={onNextClick}
    >
      <AppForm formKey={formKey} autovalidateMode={validation.autovalidateMode}>
        <AppTextField
          controller={shopName}
          decoration={AppStyles.labelInputDecoration(S.current.shop_name)}
          validator={(text) => Validator.validateEmptyString(text)}
          onFieldSubmitted={onNextClick}
        />
      </AppForm>
    </RegistrationStep>
  );
}
