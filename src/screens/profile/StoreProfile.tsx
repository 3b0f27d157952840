// The store settings: open or closed, delivery, cash on delivery, the minimum order and the delivery
// charge. Every change goes into the user the account service holds and is neither sent nor stored.
import { useEffect, useState, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Screens } from '../../core/navigation';
import { S } from '../../l10n';
import type { User } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import { userProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { FormKey } from '../../state/services/ui';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppSwitch } from '../../widget/AppSwitch';
import { useTextController } from '../../widget/textController';
import { DeliveryChargeSheet } from './DeliveryChargeSheet';
import { Profile } from './Profile';
import { StoreAvatar } from './StoreAvatar';

/**
 * The bottom margin belongs to the card itself, so cards placed one after another are spaced
 * without a wrapper that sets a gap.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <Box
      component="section"
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '10px',
        boxShadow: `0 2px 10px ${AppTints.black08}`,
        p: '16px',
        mb: '16px',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Keeps no state of its own: the switch shows the value passed in, and a tap only reports through
 * onToggle. The row therefore changes only when the caller stores the new value and renders again,
 * which toggle brings about by way of the held user.
 */
function SwitchRow({
  title,
  value,
  onText,
  offText,
  onToggle,
}: {
  /**
   * Also the accessible name of the switch, so it should differ between the rows of a screen; the
   * tests find each switch by it.
   */
  title: string;
  /**
   * Must be a real boolean. The callers compare with === true, so a flag the user record lacks
   * (undefined) shows as off.
   */
  value: boolean;
  onText: string;
  offText: string;
  onToggle: (v: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
      <Box component="h2" sx={{ m: 0, minWidth: 0, ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.dark) }}>
        {title}
      </Box>
      <AppSwitch value={value} onToggle={onToggle} activeText={onText} inactiveText={offText} ariaLabel={title} />
    </Box>
  );
}

/**
 * Shared by the explanatory paragraphs under the delivery and cash on delivery cards, and built
 * once at module load, not per render.
 */
const note = AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey);

/** Sets one flag of the held user and hands the same user back, so that every screen showing it rebuilds. */
function toggle(user: User, change: (u: User) => void): void {
  // The change has to come before setUser, so that whatever reacts to the call already reads the
  // new flag. The object stays the same one, so comparing references would not reveal the change;
  // the rebuild depends on setUser being called.
  change(user);
  read(userProvider).setUser(user);
}

export function StoreProfile() {
  // May be undefined; in that case only the app bar is drawn, and the handlers inside the guarded
  // part can rely on a user.
  const user = useWatch(userProvider);
  // The amount controllers live here and not in the sheet, because the effect below fills them
  // while the sheet edits them.
  const deliveryCharge = useTextController();
  const minimumAmount = useTextController();
  // The initialiser function makes one key for the life of the screen. A plain new FormKey() in
  // the body would give the open sheet a different key at each rebuild.
  const [formKey] = useState(() => new FormKey());

  // every rebuild refills the amounts from the user, as the sheet's options rebuild the screen too
  useEffect(() => {
    // Typed but unsaved amounts are lost at a rebuild: with a stored charge of "40", typing "75"
    // and then choosing another delivery option brings back "40". A missing amount becomes an
    // empty text, never "undefined".
    deliveryCharge.text = user?.deliveryCharge ?? '';
    minimumAmount.text = user?.minimumOrderPrice ?? '';
  });

  // A contact name is asked for on top of isProfileCompleted, and undefined and '' both count as
  // missing. The result only chooses the label and colours of the button, which opens the profile
  // editor either way.
  const completed = user !== undefined && user.isProfileCompleted() && (user.contactName ?? '') !== '';

  // Nothing here waits for the sheet to close. Saved amounts reach this screen through the watched
  // user, so the minimum order on the card does not follow the typing in the sheet.
  const showDeliveryBottomPopUp = () => {
    void Screens.showBottomSheet(
      <DeliveryChargeSheet formKey={formKey} deliveryCharge={deliveryCharge} minimumAmount={minimumAmount} />,
      {
        dismissible: false,
      },
    );
  };

  // The minimum order falls back to "-" only when it is null or undefined: a saved "0", as free
  // delivery stores, is shown as "0".
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.pageGrey }}>
      <AppBarWidget title={S.current.manage_store} />
      {user && (
        <Box component="main" sx={{ p: '16px' }}>
          <Card>
            <SwitchRow
              title={S.current.store}
              value={user.isOpen === true}
              onText={S.current.open_now}
              offText={S.current.closed_now}
              onToggle={(v) => toggle(user, (u) => (u.isOpen = v))}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', mt: '16px' }}>
              <StoreAvatar name={user.name} size={60} fontSize={28} ringSize={68} />
              <Box sx={{ minWidth: 0 }}>
                <Box sx={{ ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.primary), overflowWrap: 'anywhere' }}>
                  {user.name}
                </Box>
                <Box sx={AppTextStyles.poppinsRegularTextStyle(12, AppColors.iconGrey)}>{user.phoneNumber}</Box>
              </Box>
            </Box>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                flexWrap: 'wrap',
                gap: '12px',
                mt: '16px',
              }}
            >
              <Box sx={AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark)}>{S.current.steps_pending}</Box>
              <ButtonBase
                onClick={() => void Screens.push(<Profile />)}
                sx={{
                  minWidth: 140,
                  minHeight: 40,
                  px: '12px',
                  borderRadius: '20px',
                  border: `1px solid ${AppColors.primary}`,
                  bgcolor: completed ? AppColors.primary : AppColors.white,
                  ...AppTextStyles.poppinsMediumTextStyle(14, completed ? AppColors.white : AppColors.primary),
                }}
              >
                {completed ? S.current.completed : S.current.complete_now}
              </ButtonBase>
            </Box>
          </Card>
          <Card>
            <SwitchRow
              title={S.current.delivery}
              value={user.deliveryEnabled === true}
              onText="On"
              offText="Off"
              onToggle={(v) => toggle(user, (u) => (u.deliveryEnabled = v))}
            />
            <Box
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px', mt: '16px' }}
            >
              <Box sx={AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark)}>{S.current.minimum_order}</Box>
              <Box
                sx={{
                  minWidth: 70,
                  height: 25,
                  px: '6px',
                  boxSizing: 'border-box',
                  border: `1px solid ${AppColors.primary}`,
                  borderRadius: '6px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark),
                }}
              >
                {user.minimumOrderPrice ?? '-'}
              </Box>
            </Box>
            <Box component="p" sx={{ m: '8px 0 0', whiteSpace: 'pre-line', ...note }}>
              {S.current.minimum_order_message}
            </Box>
            <ButtonBase
              onClick={showDeliveryBottomPopUp}
              sx={{
                width: '100%',
                justifyContent: 'space-between',
                mt: '12px',
                py: '8px',
                ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark),
              }}
            >
              {S.current.set_delivery_charge}
              <ChevronRightIcon sx={{ color: AppColors.dark }} />
            </ButtonBase>
          </Card>
          <Card>
            <SwitchRow
              title={S.current.payment_on_delivery}
              value={user.codEnabled === true}
              onText="On"
              offText="Off"
              onToggle={(v) => toggle(user, (u) => (u.codEnabled = v))}
            />
            <Box component="p" sx={{ m: '8px 0 0', whiteSpace: 'pre-line', ...note }}>
              {S.current.pay_on_delivery_message}
            </Box>
          </Card>
        </Box>
      )}
    </Box>
  );
}
