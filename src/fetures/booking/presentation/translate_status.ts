import { tr } from '../../../core/resources/string';

/** The details screen's status label: three fixed labels, otherwise the status read as a key. */
export function translateStatus(status: string): string {
  switch (status) {
    case 'confirmed':
      return tr('status_confirmed');
    case 'completed':
      return tr('status_completed');
    case 'cancelled':
      return tr('status_cancelled');
    default:
      return tr(status);
  }
}
