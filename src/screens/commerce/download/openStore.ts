import { Modal } from '@/components';
import { globalEvent } from '@/core/globalEvent';

/** Closes the download dialog and opens the membership store on the given tab or kind. */
export function openStore(params: { tabIndex: string } | { type: number }): void {
  Modal.hide();
  globalEvent.emit('ROUTE_CHANGE', { name: 'VipRecharge', params });
}
