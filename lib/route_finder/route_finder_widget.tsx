import { useRef } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useLocalizations } from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { PageFrame } from '../tessara/page_frame';
import { useModel } from '../tessara/tessara_model';
import { useTheme } from '../tessara/tessara_theme';
import { OrderToggle } from './order_toggle';
import { RouteFinderModel } from './route_finder_model';
import { RouteResult } from './route_result';
import { layout, textStyles } from './route_styles';
import { spoken } from './route_texts';
import { StationField } from './station_field';
import { useRouteChoices } from './use_route_choices';

/** Offline routes between any two stations of the maps, the fastest or with fewest changes. */
export function RouteFinderWidget(link: { from?: string; to?: string; by?: string }) {
  useModel(() => new RouteFinderModel());
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  const choices = useRouteChoices(link);
  const { origin, destination } = choices;
  const destinationInput = useRef<TextInput>(null);

  return (
    <PageFrame screen="RouteFinder">
      <View style={layout.inset}>
        <ScrollView
          style={[layout.surface, { backgroundColor: theme.secondaryBackground }]}
          contentContainerStyle={layout.column}
          keyboardShouldPersistTaps="handled"
        >
          <StationField
            labelKey="98k78ogt"
            field={origin}
            onChange={choices.setOrigin}
            onChosen={() => {
              if (destination.station === null) destinationInput.current?.focus();
            }}
          />
          <StationField
            labelKey="m0i6rioq"
            field={destination}
            onChange={choices.setDestination}
            inputRef={destinationInput}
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
          <OrderToggle order={choices.order} onChange={choices.setOrder} />
          <RouteResult choices={choices} />
        </ScrollView>
      </View>
    </PageFrame>
  );
}
