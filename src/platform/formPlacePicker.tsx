// The place picker without a maps service: a plain form for an address and a position. The position
// comes from the device where it has one, and the town, district and state from the local list of towns.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Box, Button, TextField } from '@mui/material';
import { nearestPlacemarks } from './localGeocoder';
import type { AddressComponent, PickedPlace, PlacePickerProps, PlacesPort } from './places';

/**
 * Both language tables have this type, so a text added here must be added to each of them before
 * the code compiles.
 */
interface FormTexts {
  intro: string;
  fromDevice: string;
  address: string;
  street: string;
  locality: string;
  district: string;
  state: string;
  pincode: string;
  latitude: string;
  longitude: string;
  pick: string;
  needAddress: string;
  badLatitude: string;
  badLongitude: string;
}

const english: FormTexts = {
  intro: 'Enter the address of the place and its position.',
  fromDevice: 'Filled in from your current position. Change anything that is not right.',
  address: 'Address',
  street: 'Street',
  locality: 'Town or city',
  district: 'District',
  state: 'State',
  pincode: 'Pincode',
  latitude: 'Latitude',
  longitude: 'Longitude',
  pick: 'Use this place',
  needAddress: 'Enter the address',
  badLatitude: 'Enter a latitude between -90 and 90',
  badLongitude: 'Enter a longitude between -180 and 180',
};

const malayalam: FormTexts = {
  intro: 'സ്ഥലത്തിന്റെ വിലാസവും സ്ഥാനവും നൽകുക.',
  fromDevice: 'നിങ്ങളുടെ ഇപ്പോഴത്തെ സ്ഥാനത്തുനിന്ന് പൂരിപ്പിച്ചു. ശരിയല്ലാത്തത് മാറ്റുക.',
  address: 'വിലാസം',
  street: 'തെരുവ്',
  locality: 'പട്ടണം അല്ലെങ്കിൽ നഗരം',
  district: 'ജില്ല',
  state: 'സംസ്ഥാനം',
  pincode: 'പിൻകോഡ്',
  latitude: 'അക്ഷാംശം',
  longitude: 'രേഖാംശം',
  pick: 'ഈ സ്ഥലം ഉപയോഗിക്കുക',
  needAddress: 'വിലാസം നൽകുക',
  badLatitude: '-90 നും 90 നും ഇടയിലുള്ള അക്ഷാംശം നൽകുക',
  badLongitude: '-180 നും 180 നും ഇടയിലുള്ള രേഖാംശം നൽകുക',
};

/**
 * The match is exact: "ml" gives Malayalam, while "ml_IN", another language or no code gives
 * English.
 */
const textsFor = (languageCode?: string): FormTexts => (languageCode === 'ml' ? malayalam : english);

/**
 * An optional sign, then digits with an optional fraction, or a fraction alone: "9.", ".5" and
 * "+76.3" pass. An empty text, "1e2" and "0x10" fail here, though Number() would turn them into 0,
 * 100 and 16.
 */
const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A coordinate typed into the form, when it is a plain decimal within the bound. */
export function readCoordinate(text: string, bound: number): number | undefined {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // The bound is inclusive on both sides: with 90, "-90" gives -90 and "90.1" gives undefined.
  // Callers must compare with undefined, since 0 is a valid coordinate.
  return Number.isFinite(value) && Math.abs(value) <= bound ? value : undefined;
}

/**
 * Holds the text as typed, spaces included; the functions that read it do the trimming.
 */
export interface PlaceFields {
  address: string;
  /** The street and the pincode are optional, as a map's place may lack them too. */
  street?: string;
  locality: string;
  district: string;
  state: string;
  pincode?: string;
}

/** The address components a map service would give for these fields; empty fields give none. */
export function addressComponentsOf(fields: PlaceFields): AddressComponent[] {
  // The order here is the order of the components handed back, whichever of them are filled.
  const parts: [string, string[]][] = [
    [fields.street ?? '', ['route']],
    [fields.locality, ['locality', 'political']],
    [fields.district, ['administrative_area_level_2', 'political']],
    [fields.state, ['administrative_area_level_1', 'political']],
    [fields.pincode ?? '', ['postal_code']],
  ];
  // Trimming comes before the filter, so a box with only spaces counts as empty. With the state "
  // Kerala " and the rest blank, the result is one component whose long and short names are both
  // "Kerala".
  return parts
    .map(([text, types]) => [text.trim(), types] as const)
    .filter(([text]) => text !== '')
    .map(([text, types]) => ({ types: [...types], longName: text, shortName: text }));
}

/**
 * A typed address wins as it stands. Otherwise the non-empty parts are joined: town "Kochi", no
 * district and state "Kerala" give "Kochi, Kerala". The result is empty only when all four are
 * blank, which submit takes as a missing address.
 */
function formattedAddressOf(fields: PlaceFields): string {
  const typed = fields.address.trim();
  if (typed) return typed;
  return [fields.locality, fields.district, fields.state]
    .map((t) => t.trim())
    .filter(Boolean)
    .join(', ');
}

const EMPTY: PlaceFields = { address: '', street: '', locality: '', district: '', state: '', pincode: '' };

function FormPlacePicker({ initialPosition, currentPosition, languageCode, onPicked }: PlacePickerProps) {
  const texts = textsFor(languageCode);
  const [fields, setFields] = useState<PlaceFields>(EMPTY);
  // The coordinates are kept as text so that half-typed values such as "-" or "9." stay in the
  // box; they are parsed at each render.
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const [filledFromDevice, setFilledFromDevice] = useState(false);
  // False until the first press of the button, so a fresh form shows no errors; it never goes back
  // to false.
  const [checked, setChecked] = useState(false);
  // A ref, since a change to it needs no render and the effect must see its latest value.
  const touched = useRef(false);

  // the device's position fills the form once, unless the user has begun typing
  useEffect(() => {
    if (!currentPosition || touched.current) return;
    // Set before filling, so a later device position changes nothing, even if the user has typed
    // nothing.
    touched.current = true;
    setLatitude(String(currentPosition.latitude));
    setLongitude(String(currentPosition.longitude));
    // Undefined when no town is near enough; then only the coordinates are filled and the address
    // is left to the user.
    const place = nearestPlacemarks(currentPosition.latitude, currentPosition.longitude)[0];
    if (place) {
      const found = {
        locality: place.locality ?? '',
        district: place.subAdministrativeArea ?? '',
        state: place.administrativeArea ?? '',
      };
      // Street and pincode keep what they hold. The joined address goes into the address box and
      // from then on counts as typed, so editing the town does not alter it.
      setFields((f) => ({
        ...f,
        ...found,
        address: [found.locality, found.district, found.state].filter(Boolean).join(', '),
      }));
    }
    setFilledFromDevice(true);
  }, [currentPosition]);

  // Parsed once per render for both the messages and submit, so the two cannot disagree about what
  // is valid.
  const lat = readCoordinate(latitude, 90);
  const lon = readCoordinate(longitude, 180);
  const address = formattedAddressOf(fields);
  const errors = {
    address: checked && !address ? texts.needAddress : undefined,
    latitude: checked && lat === undefined ? texts.badLatitude : undefined,
    longitude: checked && lon === undefined ? texts.badLongitude : undefined,
  };

  // Called with a key while rendering, it returns the change handler for that box. The updater
  // form of setFields builds on the latest fields, so no earlier edit is lost.
  const edit = (key: keyof PlaceFields) => (value: string) => {
    touched.current = true;
    setFields((f) => ({ ...f, [key]: value }));
  };

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // Comes before the checks, so that a refused press makes the messages appear.
    setChecked(true);
    if (lat === undefined || lon === undefined || !address) return;
    const place: PickedPlace = {
      latitude: lat,
      longitude: lon,
      formattedAddress: address,
      addressComponents: addressComponentsOf(fields),
    };
    onPicked(place);
  };

  // A plain function and not a component: a component defined here would be a new type at each
  // render, and its box would lose focus at every keystroke. The extra props are spread last and
  // so win over those above.
  const field = (label: string, value: string, onChange: (v: string) => void, error?: string, extra: object = {}) => (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== undefined}
      helperText={error}
      fullWidth
      size="small"
      {...extra}
    />
  );

  // noValidate turns off the browser's own checks, so the messages come from submit in the
  // picker's language.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px', p: '20px' }}
    >
      <Box component="p" sx={{ m: 0, fontSize: 14, color: '#313131' }}>
        {filledFromDevice ? texts.fromDevice : texts.intro}
      </Box>
      {field(texts.address, fields.address, edit('address'), errors.address, { multiline: true, minRows: 2 })}
      {field(texts.street, fields.street ?? '', edit('street'))}
      {field(texts.locality, fields.locality, edit('locality'))}
      {field(texts.district, fields.district, edit('district'))}
      {field(texts.state, fields.state, edit('state'))}
      {field(texts.pincode, fields.pincode ?? '', edit('pincode'), undefined, {
        slotProps: { htmlInput: { inputMode: 'numeric', maxLength: 6 } },
      })}
      <Box sx={{ display: 'flex', gap: '12px' }}>
        {field(
          texts.latitude,
          latitude,
          (v) => {
            // The coordinates are not part of the place fields, so their boxes do not go through
            // edit and must mark the form as touched themselves.
            touched.current = true;
            setLatitude(v);
          },
          errors.latitude,
          { placeholder: String(initialPosition.latitude), slotProps: { htmlInput: { inputMode: 'decimal' } } },
        )}
        {field(
          texts.longitude,
          longitude,
          (v) => {
            touched.current = true;
            setLongitude(v);
          },
          errors.longitude,
          { placeholder: String(initialPosition.longitude), slotProps: { htmlInput: { inputMode: 'decimal' } } },
        )}
      </Box>
      <Button
        type="submit"
        variant="contained"
        disableElevation
        sx={{ mt: '8px', height: 48, borderRadius: '10px', textTransform: 'none', bgcolor: '#157A11' }}
      >
        {texts.pick}
      </Button>
    </Box>
  );
}

/** The local default of the places port. */
export function formPlaces(): PlacesPort {
  return {
    PlacePicker: FormPlacePicker,
    // The locale argument of the port is not taken, so the names are the same for every language.
    reverseGeocode: async (latitude, longitude) => nearestPlacemarks(latitude, longitude),
  };
}
