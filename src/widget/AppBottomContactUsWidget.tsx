// The contact sheet: a WhatsApp chat and a phone call, each for a 10-digit Indian number.
import { Box } from '@mui/material';
import CallIcon from '@mui/icons-material/Call';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { S } from '../l10n';
import { whatsAppChatLink } from '../helpers/whatsAppLink';
import { platform } from '../platform';
import { SheetHeading } from './SheetHeading';
import { SheetTile } from './SheetTile';
import { AppColors } from '../resources/colors';

export interface AppBottomContactUsWidgetProps {
  chatNumber?: string;
  callNumber?: string;
  /** The sheet's heading; the app's own contact sheet when absent. */
  title?: string;
}

const TEN_DIGITS = /^\d{10}$/;

/** The link of a contact action; none for a number that is not 10 digits, so nothing odd reaches the opener. */
export function contactLink(action: 'chat' | 'phone_call', number: string): string | undefined {
  if (!TEN_DIGITS.test(number)) return undefined;
  return action === 'chat' ? whatsAppChatLink(`91${number}`) : `tel:+91${number}`;
}

function open(action: 'chat' | 'phone_call', number: string): void {
  const link = contactLink(action, number);
  // whether an app could open it is not checked: nothing is shown either way
  if (link)
    void platform()
      .links.openUrl(link)
      .catch(() => false);
}

export function AppBottomContactUsWidget({ chatNumber, callNumber, title }: AppBottomContactUsWidgetProps) {
  return (
    <Box sx={{ bgcolor: AppColors.white, minHeight: 236, boxSizing: 'border-box', pb: '20px' }}>
      <SheetHeading text={title ?? S.current.contact_us_title} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '40px', px: '20px' }}>
        {chatNumber && (
          <SheetTile label={S.current.chat} picture={<WhatsAppIcon />} onTap={() => open('chat', chatNumber)} />
        )}
        {callNumber && (
          <SheetTile label={S.current.phone_call} picture={<CallIcon />} onTap={() => open('phone_call', callNumber)} />
        )}
      </Box>
    </Box>
  );
}
