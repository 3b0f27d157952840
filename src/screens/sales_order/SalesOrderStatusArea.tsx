// The bottom of the sales-order details: Reject and Accept for a placed order; otherwise the status steps
// (folded away until asked for) and, while the order can still move on, Change Status.
import { Box, ButtonBase } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { S } from '../../l10n';
import type { SalesOrder } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { AppOrderStatusIndicatorWidget, STATUS_STEP_AMBER } from '../../widget/AppOrderStatusIndicatorWidget';
import { bottomTitle, statusControl } from './salesOrderDetailsTexts';
import { showStatusConfirmDialog } from './StatusConfirmDialog';

export interface SalesOrderStatusAreaProps {
  /**
   * Its status alone decides which controls appear.
   */
  order: SalesOrder;
  /**
   * Owned by the parent, so the fold changes only when the parent answers onToggle with a new
   * value.
   */
  expanded: boolean;
  /**
   * Receives the state that is wanted next, not the present one: a tap on folded steps passes
   * true.
   */
  onToggle: (expand: boolean) => void;
  /** Posts a status change with the status text the endpoint is chosen by. */
  onChange: (status: string) => void;
  /** A change is on its way: the controls wait for it. */
  sending: boolean;
}

/**
 * Spread first into each button, so a prop written after it would win.
 */
const BUTTON = { cornerRadius: 8, buttonSize: { width: '100%', height: 48 } } as const;

/**
 * The two choices are not handled alike: Reject goes through a confirmation dialog, while Accept
 * reports its change at once. Both are disabled while a change is on its way, whichever of them
 * began it, but the busy look is on Accept alone.
 */
function AcceptOrReject({ onChange, sending }: Pick<SalesOrderStatusAreaProps, 'onChange' | 'sending'>) {
  return (
    <Box sx={{ display: 'flex', gap: '16px', '& > *': { flex: 1, minWidth: 0 } }}>
      <AppElevatedButton
        {...BUTTON}
        label={S.current.reject_order}
        backgroundColor={AppColors.white}
        textColor={AppColors.primary}
        borderSide={{ width: 1, color: AppColors.primary }}
        disabled={sending}
        onPressed={() =>
          showStatusConfirmDialog({
            message: S.current.reject_alert_message,
            confirmLabel: S.current.reject_order,
            // Runs on confirmation, so a cancelled dialog reports nothing. Here the text names the
            // outcome, whereas Accept passes 'placed', the status the order has now; swapping
            // either for the other style would change which endpoint is chosen.
            onConfirm: () => onChange('rejected'),
          })
        }
      />
      <AppElevatedButton
        {...BUTTON}
        label={S.current.accept_order}
        disabled={sending}
        busy={sending}
        onPressed={() => onChange('placed')}
      />
    </Box>
  );
}

/**
 * Moves the order one step on, after a confirmation. The amber "pending" label at the left is
 * plain text and does not react to taps; the button beside it does the work.
 */
function ChangeRow({ order, onChange, sending }: Pick<SalesOrderStatusAreaProps, 'order' | 'onChange' | 'sending'>) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          // narrow sides: "Pending" in Malayalam is one long word that must stay whole at 320 px
          px: '8px',
          py: '8px',
          borderRadius: '20px',
          bgcolor: AppTints.amber15,
          textAlign: 'center',
          overflowWrap: 'anywhere',
          ...AppTextStyles.poppinsMediumTextStyle(14, STATUS_STEP_AMBER),
        }}
      >
        {S.current.pending}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <AppElevatedButton
          {...BUTTON}
          label={S.current.change_status}
          disabled={sending}
          busy={sending}
          onPressed={() =>
            showStatusConfirmDialog({
              message: S.current.change_status_alert_message,
              confirmLabel: S.current.change_status,
              // Hands over the present status, not the next one, since the endpoint is chosen by
              // where the order stands. An accepted order therefore posts to the ready endpoint. A
              // missing status is passed as empty text.
              onConfirm: () => onChange(order.status ?? ''),
            })
          }
        />
      </Box>
    </Box>
  );
}

/**
 * Keeps no state of its own: the fold and the sending flag come in as props, and taps go back out
 * through onToggle and onChange. A placed order gets its two buttons without any status steps, so
 * expanded has no effect there.
 */
export function SalesOrderStatusArea({ order, expanded, onToggle, onChange, sending }: SalesOrderStatusAreaProps) {
  // Computed once, then used twice below: 'acceptOrReject' replaces the whole area, and
  // 'changeStatus' adds the change row under the steps. Any other value leaves the foldable steps
  // and a 20 px gap.
  const control = statusControl(order.status);
  // The label makes the section a named region for screen readers, with the same text as the
  // visible title of the fold button. The steps are mounted only while expanded.
  return (
    <Box
      component="section"
      aria-label={bottomTitle(order.status)}
      sx={{ px: '20px', py: '16px', bgcolor: AppColors.white, boxShadow: `0 -2px 10px ${AppTints.black08}` }}
    >
      {control === 'acceptOrReject' ? (
        <AcceptOrReject onChange={onChange} sending={sending} />
      ) : (
        <>
          <ButtonBase
            onClick={() => onToggle(!expanded)}
            aria-expanded={expanded}
            sx={{
              display: 'flex',
              width: '100%',
              minHeight: 48,
              justifyContent: 'space-between',
              gap: '8px',
              textAlign: 'start',
            }}
          >
            <Box
              component="span"
              sx={{ overflowWrap: 'anywhere', ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.dark) }}
            >
              {bottomTitle(order.status)}
            </Box>
            {expanded ? (
              <KeyboardArrowDownIcon sx={{ color: AppColors.primary }} />
            ) : (
              <KeyboardArrowUpIcon sx={{ color: AppColors.primary }} />
            )}
          </ButtonBase>
          {expanded && <AppOrderStatusIndicatorWidget status={order.status ?? ''} />}
          {control === 'changeStatus' ? (
            <ChangeRow order={order} onChange={onChange} sending={sending} />
          ) : (
            <Box sx={{ height: 20 }} />
          )}
        </>
      )}
    </Box>
  );
}
