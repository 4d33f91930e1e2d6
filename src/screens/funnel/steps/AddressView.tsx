/*
 * Asks for the country and the city, and saves both together to the listing. The country code
 * drives the rest: its district list in the store decides the city's label, and a list not yet
 * there is fetched on opening or when a country is picked. While the picker is open it takes the
 * place of the form, but the component stays mounted, so what was typed survives.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../../state';
import { fetch as fetchDistricts } from '../../../state/districts/actions';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { Title } from '../../../ui/layout/Title';
import { CountryField, CountryList } from '../country/CountryPicker';
import { useStepSave, type StepProps } from '../saving';
import { useText } from '../translate';
import { NextButton, StepInput, StepLayout, stepStyles } from './StepLayout';
import { useInitial } from './useInitial';

const DEFAULT_COUNTRY = 'hk';

/**
 * Step 5: the country and the city or district of the host's place. The
 * city's label says "District" for a country whose districts are known,
 * else "City"; the answer is free text either way.
 */
export function AddressView(props: StepProps) {
  const text = useText();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const stored = useInitial((state) => ({
    location: state.chef.event.location,
    city: state.chef.event.city,
  }));
  // An empty stored location also falls back to the default.
  const [location, setLocation] = useState(() => stored.location || DEFAULT_COUNTRY);
  const [city, setCity] = useState(() => stored.city ?? '');
  // a stored answer counts; the default country alone does not
  const [valid, setValid] = useState(() => Boolean(stored.location && stored.city));
  const [picking, setPicking] = useState(false);
  // Frozen at the opening country so that the effect below doesn't run again for later picks;
  // onPick fetches for those itself.
  const [firstCode] = useState(() => location.toUpperCase());
  const { submit, busy, error } = useStepSave(props);

  // District lists are looked up by upper-case code: the default "hk" reads the entry HK.
  const code = location.toUpperCase();
  // A missing list and an empty one both count as no districts, so the label says "City" until a
  // list with entries arrives.
  const { hasDistricts } = useStoreFields((state) => ({
    hasDistricts: (state.districts.districts[code]?.length ?? 0) > 0,
  }));

  useEffect(() => {
    if (!store.getState().districts.districts[firstCode]) void dispatch(fetchDistricts(firstCode));
  }, [dispatch, store, firstCode]);

  if (picking) {
    return (
      <CountryList
        onClose={() => setPicking(false)}
        onPick={(country) => {
          // Read from the store at the time of the pick, since the hook above covers only the
          // country shown so far. An empty list is asked for again here, unlike on opening.
          const list = store.getState().districts.districts[country.code];
          if (!list || list.length === 0) void dispatch(fetchDistricts(country.code));
          setLocation(country.code);
          // The pick supplies the country, so only the city remains to be checked. A city typed
          // earlier is kept.
          setValid(city !== '');
          setPicking(false);
        }}
      />
    );
  }

  const label = hasDistricts ? text('funnel.address.district') : text('funnel.address.city');
  const next = () => {
    // With nothing stored and "Central" typed, this saves location "hk" and city "Central": the
    // default country is accepted once a city is entered.
    if (valid && !busy) void submit('event', { location, city });
  };
  return (
    <StepLayout
      heading={text('funnel.address.what_is_your_address')}
      busy={busy}
      error={error}
      buttons={<NextButton disabled={!valid || busy} onPress={next} />}
    >
      <Title level="h5" text="Country" style={stepStyles.label} />
      <CountryField code={location} onPress={() => setPicking(true)} />
      <Title level="h5" text={label} style={stepStyles.label} />
      <StepInput
        value={city}
        onChangeText={(value) => {
          setCity(value);
          // Tests the incoming value, because the city variable still holds the previous text
          // during this call.
          setValid(location !== '' && value !== '');
        }}
        placeholder={text('funnel.address.district')}
        accessibilityLabel={label}
        returnKeyType="next"
      />
    </StepLayout>
  );
}
