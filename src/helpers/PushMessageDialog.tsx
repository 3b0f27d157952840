/*
 * Shows a title and a message with one button that calls back to the parent. It holds no state and
 * returns only a dialog's contents, so the surrounding Dialog is the renderer's job.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { S } from '../l10n';

export interface PushMessageDialogProps {
  title: string;
  message: string;
  onOkay(): void;
}

/** The alert for a push message that arrives while the app is open. */
export function PushMessageDialog({ title, message, onOkay }: PushMessageDialogProps) {
  // `pre-line` keeps the message's line breaks; `anywhere` lets a long unbroken word wrap.
  return (
    <>
      <DialogTitle sx={{ overflowWrap: 'anywhere' }}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onOkay}>{S.current.okay}</Button>
      </DialogActions>
    </>
  );
}
