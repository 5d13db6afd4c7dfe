import { showDialog } from '@/components/AlertDialog';
import { ConfirmAddressDialogue } from '@/components/ConfirmAddressDialogue';
import { PickedAddressData } from '@/models/PickedAddressData';
import type { Place } from '@/models/Place';
import { placePicker } from '@/navigation/placePicker';
import { settings } from '@/settings';

/**
 * Lets the customer choose an address on the map and correct its text: the
 * map place picker, then the "Confirm Address" dialog. Never fails: a closed
 * picker answers the empty address at 0.0, 0.0; a cancelled dialog the empty
 * address at the picked point.
 */
export async function pickAddress(): Promise<PickedAddressData> {
  const place = await placePicker.pickPlace({ apiKey: settings.mapsApiKey });
  if (!place) return new PickedAddressData('', 0.0, 0.0);
  const address = await showAddressConfirmDialog(place);
  return new PickedAddressData(address ?? '', place.latitude, place.longitude);
}

/** The accepted address text, or undefined when the dialog was cancelled. */
export function showAddressConfirmDialog(place: Place): Promise<string | undefined> {
  let accepted: string | undefined;
  return showDialog<string>((close) => (
    <ConfirmAddressDialogue
      addressData={place}
      onUpdated={(ok, address) => {
        if (ok) accepted = address;
      }}
      close={() => close(accepted)}
    />
  ));
}
