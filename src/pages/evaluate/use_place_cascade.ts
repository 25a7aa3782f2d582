import { useCallback, useMemo, useState } from 'react';

import { useReply } from '@/component/screen_guards';
import { ApiClient } from '@/net/api_client';

/** A country, city or area as the form holds it. */
export interface Choice {
  id?: number;
  name?: string;
}

// What a list was last asked for; a new object each time, so choosing the same one asks again.
interface Asked {
  id: number;
}

/**
 * The valuation form's country → city → area choices and the lists behind them. Choosing a country
 * asks for its cities and choosing a city for its areas; the later choices stay as they were. Only
 * the list asked for last may arrive: one that comes back after a later choice is dropped, and a
 * failed one leaves the previous list in place.
 */
export function usePlaceCascade() {
  const [country, setCountry] = useState<Choice | undefined>(undefined);
  const [city, setCity] = useState<Choice | undefined>(undefined);
  const [area, setArea] = useState<Choice | undefined>(undefined);
  const [citiesOf, setCitiesOf] = useState<Asked | undefined>(undefined);
  const [areasOf, setAreasOf] = useState<Asked | undefined>(undefined);

  // Nothing is asked before the choice above; a reply without data empties the list.
  const loadCities = useMemo(
    () =>
      citiesOf &&
      (() => ApiClient.evaluateConfigCity(citiesOf.id).then((r): readonly Choice[] => r.data ?? [])),
    [citiesOf],
  );
  const loadAreas = useMemo(
    () =>
      areasOf &&
      (() => ApiClient.evaluateConfigArea(areasOf.id).then((r): readonly Choice[] => r.data ?? [])),
    [areasOf],
  );
  const cities = useReply(loadCities, 'valuation cities').value;
  const areas = useReply(loadAreas, 'valuation areas').value;

  const chooseCountry = useCallback((c: Choice) => {
    setCountry(c);
    setCitiesOf({ id: c.id ?? 0 });
  }, []);
  const chooseCity = useCallback((c: Choice) => {
    setCity(c);
    setAreasOf({ id: c.id ?? 0 });
  }, []);

  /** Takes all three from a project, without asking for its lists. */
  const setPlace = useCallback((c: Choice, ci: Choice, a: Choice) => {
    setCountry(c);
    setCity(ci);
    setArea(a);
  }, []);

  return { country, city, area, cities, areas, chooseCountry, chooseCity, chooseArea: setArea, setPlace };
}
