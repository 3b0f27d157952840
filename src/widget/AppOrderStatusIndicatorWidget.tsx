// The steps of a sales order, coloured by how far the order has come.
import { Box } from '@mui/material';
import { S } from '../l10n';
import { GenericFunction } from '../helpers/genericFunctions';
import { AppColors, AppTextStyles } from '../resources';

export const STATUS_STEP_AMBER = AppColors.amber;

/**
 * The name stays in lower case here, because the comparisons need it so, and gets its capital when
 * drawn. The colour serves both the dot and the label.
 */
export interface StatusStep {
  name: string;
  color: string;
}

/**
 * Expects a lower-case status. Anything but the two early ends, an unknown status included, gets
 * the path to 'delivered'.
 */
function stepNames(status: string): string[] {
  if (status === 'cancelled') return ['placed', 'accepted', 'ready', 'cancelled'];
  if (status === 'rejected') return ['placed', 'rejected'];
  return ['placed', 'accepted', 'ready', 'delivered'];
}

/** The steps for an order status (any case), each with its colour. */
export function orderStatusSteps(status: string): StatusStep[] {
  const current = status.toLowerCase();
  const names = stepNames(current);
  // An unknown status gives -1, which makes step 0 the next one: 'pending' shows 'placed' in amber
  // and the rest in grey.
  const reached = names.indexOf(current);
  // With 'ready', reached is 2: steps 0 to 2 get the primary colour and step 3 is amber. With
  // 'delivered', reached is 3 and no step 4 exists, so nothing is amber.
  return names.map((name, k) => {
    let color: string = AppColors.grey;
    // Must be tested first: a cancelled order has reached its last step, so the next test would
    // give that step the primary colour instead of red.
    if (name === 'cancelled' || name === 'rejected') color = AppColors.errorRed;
    else if (name === current || reached >= k) color = AppColors.primary;
    else if (k === reached + 1) color = STATUS_STEP_AMBER;
    return { name, color };
  });
}

export interface AppOrderStatusIndicatorWidgetProps {
  status: string;
}

export function AppOrderStatusIndicatorWidget({ status }: AppOrderStatusIndicatorWidgetProps) {
  // A zero flex basis shares the row equally whatever the label lengths: a quarter each for four
  // steps, half each for the two of a rejected order.
  return (
    <Box sx={{ display: 'flex', py: '32px' }}>
      {orderStatusSteps(status).map((step, k) => (
        <Box
          key={k}
          data-testid="status-step"
          sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <Box sx={{ width: 20, height: 20, borderRadius: '50%', bgcolor: step.color, opacity: 0.9 }} />
          <Box
            sx={{
              mt: '12px',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
              ...AppTextStyles.robotoRegularTextStyle(14, step.color),
            }}
          >
            {`${S.current.order}\n${GenericFunction.capitalize(step.name)}`}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
