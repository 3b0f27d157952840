/** WhatsApp's click-to-chat link for a phone number in international form; the link takes no "+". */
export function whatsAppChatLink(phoneNumber: string): string {
  return `https://wa.me/${phoneNumber.replace(/^\+/, '')}`;
}
