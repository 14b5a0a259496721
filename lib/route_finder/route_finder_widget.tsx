import { useEffect, useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { KeyboardAwareScroll } from '../platform/keyboard';
import { useLocalizations } from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { useTheme } from '../tessara/tessara_theme';
import { PickOnMap, RouteAnswer, useAnswerView } from './network_map/route_answer';
import { OrderToggle } from './order_toggle';
import { RecentList } from './recent_list';
import { SavedList } from './saved_list';
import { RouteResult } from './route_result';
import { layout, textStyles } from './route_styles';
import { spoken } from './route_texts';
import { StationField } from './station_field';
import { useAddressFollows } from './use_address';
import { useRecentRoutes } from './use_recent_routes';
import { useRouteChoices } from './use_route_choices';

/** Offline routes between any two stations of the maps, the fastest or with fewest changes. */
export function RouteFinderWidget(link: {
  from?: string;
  to?: string;
  by?: string;
  /** "to": opened to type the destination (the home page's "Where to?"). */
  focus?: string;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  const choices = useRouteChoices(link);
  const { origin, destination, route, order } = choices;
  const originInput = useRef<TextInput>(null);
  const destinationInput = useRef<TextInput>(null);
  const answer = useAnswerView();
  const { recent, remember, clear, cleared, undo } = useRecentRoutes();
  useAddressFollows(choices);
  useEffect(() => {
    if (route !== null) remember({ from: route.from, to: route.to, order });
  }, [route, order, remember]);

  return (
    <>
      <View style={layout.inset}>
        <KeyboardAwareScroll
          style={[layout.surface, { backgroundColor: theme.secondaryBackground }]}
          contentContainerStyle={layout.column}
          keyboardShouldPersistTaps="handled"
        >
          <StationField
            labelKey="98k78ogt"
            field={origin}
            onChange={choices.setOrigin}
            other={destination.station}
            inputRef={originInput}
            onChosen={() => {
              // On to the other field, or the keyboard goes so the route shows.
              if (destination.station === null) destinationInput.current?.focus();
              else originInput.current?.blur();
            }}
          />
          <StationField
            labelKey="m0i6rioq"
            field={destination}
            onChange={choices.setDestination}
            other={origin.station}
            inputRef={destinationInput}
            onChosen={() => {
              if (origin.station === null) originInput.current?.focus();
              else destinationInput.current?.blur();
            }}
            autoFocus={link.focus === 'to'}
            accessory={
              <Pressable
                role="button"
                aria-label={spoken(t).getText('t0ecpcey')}
                testID="route-swap"
                onPress={choices.swap}
                style={[layout.swap, { borderColor: theme.alternate }]}
              >
                <MaterialIcon name="swap-vert" size={22} color={theme.primary} />
                <Text style={styles.onSurface}>{t.getText('t0ecpcey')}</Text>
              </Pressable>
            }
          />
          <PickOnMap answer={answer} />
          <OrderToggle order={order} onChange={choices.setOrder} />
          {origin.text === '' && destination.text === '' ? (
            <>
              <SavedList
                onFrom={(id) => choices.choose('from', id)}
                onTo={(id) => choices.choose('to', id)}
              />
              <RecentList
                recent={recent}
                onShow={(r) => choices.show(r.from, r.to, r.order)}
                onClear={clear}
                cleared={cleared}
                onUndo={undo}
              />
            </>
          ) : null}
          <RouteAnswer
            answer={answer}
            route={route}
            onFrom={(id) => choices.choose('from', id)}
            onTo={(id) => choices.choose('to', id)}
          >
            <RouteResult choices={choices} onLeg={answer.showLeg} />
          </RouteAnswer>
        </KeyboardAwareScroll>
      </View>
    </>
  );
}
