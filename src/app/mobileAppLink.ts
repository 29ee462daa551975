/** The reply of the mobile-app QR request. */
export interface MobileAppLink {
  status: 'success';
  qr_image_url?: unknown;
  direct_link?: unknown;
}

export function isMobileAppLink(reply: unknown): reply is MobileAppLink {
  return !!reply && typeof reply === 'object' && (reply as { status?: unknown }).status === 'success';
}
