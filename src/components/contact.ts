/** The maker's support mailbox, where questions to the author go. */
export const CONTACT_EMAIL = 'support@240formats.example';
