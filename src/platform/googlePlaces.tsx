// The place picker on the Google Maps JavaScript API with Places: a map with a pin fixed at its centre,
// a search by name, and the address of the centre looked up when the user picks it. The script is
// loaded on first use, only in builds with a Maps key; if it cannot load, the plain form stands in.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Box, Button, ButtonBase, CircularProgress, InputBase } from '@mui/material';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import { formPlaces } from './formPlacePicker';
import type { AddressComponent, PickedPlace, Placemark, PlacePickerProps, PlacesPort } from './places';

// The few parts of the Maps API used here.
interface LatLngLiteral {
  lat: number;
  lng: number;
}
/**
 * Positions read from the Maps API have lat and lng as methods, while those passed to it are plain
 * numbers.
 */
interface LatLng {
  lat(): number;
  lng(): number;
}
interface GoogleMap {
  getCenter(): LatLng | undefined;
  panTo(position: LatLngLiteral): void;
  setZoom(zoom: number): void;
  addListener(event: string, handler: () => void): { remove(): void };
}
/**
 * The Geocoder and the Places search name the same parts differently; fromGeocoder and fromPlace
 * bring both to one shape.
 */
interface GeocoderComponent {
  long_name: string;
  short_name: string;
  types: string[];
}
interface GeocoderResult {
  formatted_address: string;
  address_components: GeocoderComponent[];
}
interface PlaceComponent {
  longText: string | null;
  shortText: string | null;
  types: string[];
}
/**
 * Every field may be absent or, but for the components, null, so each use has to check.
 */
interface FoundPlace {
  displayName?: string | null;
  formattedAddress?: string | null;
  location?: LatLng | null;
  addressComponents?: PlaceComponent[];
}
interface MapsApi {
  Map: new (element: HTMLElement, options: object) => GoogleMap;
  Geocoder: new () => { geocode(request: { location: LatLngLiteral }): Promise<{ results: GeocoderResult[] }> };
  places: {
    Place: { searchByText(request: object): Promise<{ places: FoundPlace[] }> };
  };
}

/**
 * The index signature lets the ready callback be set under a computed name.
 */
type MapsWindow = Window & { google?: { maps?: MapsApi }; [callback: string]: unknown };

/**
 * The script calls this global by name, so the name in its address and the one set on window must
 * be the same.
 */
const CALLBACK = '__pellistoMapsReady';
/**
 * Shared by all pickers and lookups in the page. Undefined means that no load was started or that
 * the last script failed to load.
 */
let loading: Promise<MapsApi> | undefined;

/** Adds the Maps script once; every later call shares its load. A failed load may be tried again. */
export function loadMapsApi(apiKey: string, language = 'en'): Promise<MapsApi> {
  const win = window as unknown as MapsWindow;
  // Looks for the Map class and not just google.maps, so a namespace that is still being filled is
  // not taken as ready.
  if (win.google?.maps?.Map) return Promise.resolve(win.google.maps);
  // The call that starts the load settles the key and language; calls during or after it get the
  // same promise, whatever they pass.
  loading ??= new Promise<MapsApi>((resolve, reject) => {
    const params = new URLSearchParams({
      key: apiKey,
      libraries: 'places',
      language,
      callback: CALLBACK,
      loading: 'async',
    });
    const script = document.createElement('script');
    script.src = `https://maps.googleapis.com/maps/api/js?${params}`;
    script.async = true;
    // Must be in place before the tag is added below, since the script calls it as soon as it is
    // ready.
    win[CALLBACK] = () => {
      const maps = win.google?.maps;
      if (maps) resolve(maps);
      else reject(new Error('The map did not load'));
    };
    script.onerror = () => {
      // Forgetting the promise lets the next call start a new load, and removing the tag keeps
      // failed ones from piling up. Callers already waiting get the rejection.
      loading = undefined;
      script.remove();
      reject(new Error('The map could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

const fromGeocoder = (c: GeocoderComponent): AddressComponent => ({
  types: [...c.types],
  longName: c.long_name,
  shortName: c.short_name,
});
/**
 * Missing texts become empty strings, so readers of the components need no null check.
 */
const fromPlace = (c: PlaceComponent): AddressComponent => ({
  types: [...c.types],
  longName: c.longText ?? '',
  shortName: c.shortText ?? '',
});

/**
 * A component can carry several types, such as locality and political, so the list is searched;
 * the first match wins.
 */
const named = (components: AddressComponent[], type: string) => components.find((c) => c.types.includes(type));

/** A geocoder result in the fields of a reverse-geocoded place. */
export function placemarkOf(result: GeocoderResult): Placemark {
  const components = result.address_components.map(fromGeocoder);
  // Gives undefined for a type the result lacks, so a place without a pincode simply has no
  // postalCode.
  const long = (type: string) => named(components, type)?.longName;
  return {
    name: components[0]?.longName,
    street: long('route'),
    subLocality: long('sublocality'),
    locality: long('locality'),
    subAdministrativeArea: long('administrative_area_level_2'),
    administrativeArea: long('administrative_area_level_1'),
    postalCode: long('postal_code'),
    country: long('country'),
    isoCountryCode: named(components, 'country')?.shortName,
  };
}

const texts = {
  en: { search: 'Search for a place', pick: 'Pick this place', failed: 'No address was found for this place.' },
  ml: { search: 'സ്ഥലം തിരയുക', pick: 'ഈ സ്ഥലം തിരഞ്ഞെടുക്കുക', failed: 'ഈ സ്ഥലത്തിന് വിലാസം കണ്ടെത്തിയില്ല.' },
};

/**
 * The wide view is for the initial position, the close one for a device position or a place chosen
 * by name.
 */
const ZOOM_COUNTRY = 5;
const ZOOM_STREET = 16;

/**
 * Effects load the API, build the map and move it to the device position, in that order. The map's
 * centre is the position being picked. A place chosen from the search is remembered until the map
 * is dragged, so that pick can hand back its details without another lookup.
 */
function GoogleMapPicker({ apiKey, props }: { apiKey: string; props: PlacePickerProps }) {
  const { initialPosition, currentPosition, region, placeDetails, languageCode, onPicked } = props;
  const t = languageCode === 'ml' ? texts.ml : texts.en;
  const element = useRef<HTMLDivElement | null>(null);
  // Undefined while the script loads, which shows the spinner and disables the button; "failed"
  // switches to the plain form.
  const [api, setApi] = useState<MapsApi | 'failed'>();
  // The map and the found place are refs because they change outside React and nothing on screen
  // depends on them.
  const map = useRef<GoogleMap | undefined>(undefined);
  const found = useRef<FoundPlace | undefined>(undefined);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<FoundPlace[]>([]);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();

  useEffect(() => {
    // Guards against an answer that comes after the picker has closed or its key or language has
    // changed.
    let alive = true;
    loadMapsApi(apiKey, languageCode).then(
      (maps) => alive && setApi(maps),
      () => alive && setApi('failed'),
    );
    return () => {
      alive = false;
    };
  }, [apiKey, languageCode]);

  useEffect(() => {
    // The last check builds the map only once; a later change of initialPosition neither rebuilds
    // nor moves it.
    if (!api || api === 'failed' || !element.current || map.current) return;
    map.current = new api.Map(element.current, {
      center: { lat: initialPosition.latitude, lng: initialPosition.longitude },
      zoom: ZOOM_COUNTRY,
      disableDefaultUI: true,
      zoomControl: true,
      gestureHandling: 'greedy',
      clickableIcons: false,
    });
    // a moved map is no longer at the place found by name
    map.current.addListener('dragstart', () => (found.current = undefined));
  }, [api, initialPosition.latitude, initialPosition.longitude]);

  useEffect(() => {
    // Depends on api as well, so a position that came before the map is used once the map exists.
    // It must stay below the effect that builds the map, because effects run in the order they are
    // declared.
    if (!currentPosition || !map.current) return;
    map.current.panTo({ lat: currentPosition.latitude, lng: currentPosition.longitude });
    map.current.setZoom(ZOOM_STREET);
  }, [currentPosition, api]);

  // Has to come after all the hooks, which React needs to run in the same number and order at each
  // render.
  if (api === 'failed') {
    // Each call gives the same form component, so the user's typing survives further renders.
    const { PlacePicker } = formPlaces();
    return <PlacePicker {...props} />;
  }

  const search = async (e: FormEvent) => {
    e.preventDefault();
    if (!api || !query.trim()) return;
    try {
      // Only the listed fields are requested; a detail used in choose, pick or the result list
      // must be named here. Without a region the key is left out of the request altogether.
      const reply = await api.places.Place.searchByText({
        textQuery: query.trim(),
        fields: ['displayName', 'formattedAddress', 'location', 'addressComponents'],
        maxResultCount: 5,
        ...(region ? { region: region.toLowerCase() } : {}),
      });
      // A result without a position is dropped, as the map could not be moved to it.
      setResults(reply.places.filter((p) => p.location));
    } catch {
      // Clears the list, so results of an earlier search do not stay under a new query.
      setResults([]);
    }
  };

  const choose = (place: FoundPlace) => {
    setResults([]);
    if (!place.location) return;
    // Stays set through the move below, since panTo is not a drag and does not fire dragstart.
    found.current = place;
    map.current?.panTo({ lat: place.location.lat(), lng: place.location.lng() });
    map.current?.setZoom(ZOOM_STREET);
  };

  const pick = async () => {
    const center = map.current?.getCenter();
    if (!api || !center) return;
    // Taken from the map's centre even for a place found by name; the found place adds only its
    // address.
    const position = { latitude: center.lat(), longitude: center.lng() };
    const place = found.current;
    // Details of a found place are used only if the caller asked for them with placeDetails.
    // Otherwise the address of the centre is looked up, also after a search.
    if (placeDetails && place?.addressComponents) {
      onPicked({
        ...position,
        formattedAddress: place.formattedAddress ?? undefined,
        addressComponents: place.addressComponents.map(fromPlace),
      });
      return;
    }
    // Set only on this path, since handing back a found place waits for nothing. It disables the
    // button, so a second press cannot start another lookup.
    setBusy(true);
    setMessage(undefined);
    try {
      const { results: matches } = await new api.Geocoder().geocode({
        location: { lat: position.latitude, lng: position.longitude },
      });
      // With no match the place is still handed back, with its position, no formatted address and
      // an empty component list.
      const first = matches[0];
      const picked: PickedPlace = {
        ...position,
        formattedAddress: first?.formatted_address,
        addressComponents: first ? first.address_components.map(fromGeocoder) : [],
      };
      onPicked(picked);
    } catch {
      setMessage(t.failed);
    } finally {
      // Runs on success and failure alike, so the button can be used again after the message is
      // shown.
      setBusy(false);
    }
  };

  // The map's element is rendered even while the script loads, because the building effect needs
  // it as soon as the API arrives. The pin's shift puts the bottom middle of its 44-pixel icon on
  // the centre, the point getCenter reads: 22 pixels left and 44 up. It ignores the pointer, so a
  // drag begun on it still moves the map.
  return (
    <Box sx={{ position: 'relative', height: 'calc(100vh - 50px)', minHeight: 320 }}>
      <Box ref={element} sx={{ position: 'absolute', inset: 0 }} />
      {!api && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: '#157A11' }} />
        </Box>
      )}
      <PlaceIcon
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -100%)',
          fontSize: 44,
          color: '#B80F0A',
          pointerEvents: 'none',
        }}
      />
      <Box sx={{ position: 'absolute', top: 12, left: 12, right: 12 }}>
        <Box
          component="form"
          onSubmit={search}
          sx={{
            display: 'flex',
            alignItems: 'center',
            bgcolor: '#FFFFFF',
            borderRadius: '10px',
            boxShadow: 2,
            px: '12px',
          }}
        >
          <InputBase
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            placeholder={t.search}
            inputProps={{ 'aria-label': t.search }}
            sx={{ flex: 1, height: 44 }}
          />
          <ButtonBase type="submit" aria-label={t.search} sx={{ p: '6px' }}>
            <SearchIcon sx={{ color: '#949494' }} />
          </ButtonBase>
        </Box>
        {results.length > 0 && (
          <Box
            role="listbox"
            sx={{ mt: '4px', bgcolor: '#FFFFFF', borderRadius: '10px', boxShadow: 2, overflow: 'hidden' }}
          >
            {results.map((place, i) => (
              <ButtonBase
                key={i}
                role="option"
                onClick={() => choose(place)}
                sx={{ display: 'block', width: '100%', textAlign: 'start', px: '12px', py: '10px', fontSize: 14 }}
              >
                {place.displayName ?? place.formattedAddress}
                {place.displayName && place.formattedAddress && (
                  <Box sx={{ fontSize: 12, color: '#949494' }}>{place.formattedAddress}</Box>
                )}
              </ButtonBase>
            ))}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 24,
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {message && <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', p: '8px 12px', fontSize: 14 }}>{message}</Box>}
        <Button
          variant="contained"
          disabled={!api || busy}
          onClick={() => void pick()}
          sx={{ height: 48, borderRadius: '10px', textTransform: 'none', bgcolor: '#157A11' }}
        >
          {busy ? <CircularProgress size={22} sx={{ color: '#FFFFFF' }} /> : t.pick}
        </Button>
      </Box>
    </Box>
  );
}

/** The places port on Google Maps; nothing is loaded until a picker opens or a position is looked up. */
export function googlePlaces(apiKey: string): PlacesPort {
  // Made once per call of googlePlaces, so the port should be kept and not created while
  // rendering: a new port brings a new component type, and React would discard the open map.
  function PlacePicker(props: PlacePickerProps) {
    return <GoogleMapPicker apiKey={apiKey} props={props} />;
  }
  return {
    PlacePicker,
    async reverseGeocode(latitude, longitude, localeIdentifier) {
      // Keeps only the language part: "en_US" gives "en", "ml-IN" gives "ml" and an empty locale
      // falls back to "en". It matters only when this call starts the load.
      const maps = await loadMapsApi(apiKey, localeIdentifier.split(/[-_]/)[0] || 'en');
      const { results } = await new maps.Geocoder().geocode({ location: { lat: latitude, lng: longitude } });
      // Keeps all results in the Geocoder's order. A failed load or lookup rejects and is left to
      // the caller, as the plain form stands in only for the picker.
      return results.map(placemarkOf);
    },
  };
}
