import { useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { Strings } from '../../../constants/strings';
import { ShadowView } from '../../../ui/components/ShadowView';
import { Icons } from '../../../ui/theme';
import { isPrepaidOption, SERVICE_TYPE_OPTIONS, type ServiceTypeOption } from './serviceTypes';
import { SignUpStyles as styles } from './SignUpStyles';

export interface SignUpServicesTypePopUpProps {
  data: readonly ServiceTypeOption[];
  onsubmit: (option: ServiceTypeOption) => void;
  setIsModalVisible: (visible: boolean) => void;
  /** Accepted; the form draws the chooser only while its list is open. */
  isVisible?: boolean;
}

/** The drop-down card of service types, over the form's fields. */
export function SignUpServicesTypePopUp({ data, onsubmit, setIsModalVisible }: SignUpServicesTypePopUpProps) {
  return (
    <ShadowView style={styles.chooser} testID="serviceTypeList">
      <FlatList
        data={data}
        keyExtractor={(item) => item.id}
        showsVerticalScrollIndicator={false}
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={styles.chooserSeparator} />}
        renderItem={({ item }) => (
          <Pressable
            testID={`serviceType-${item.value}`}
            style={styles.chooserRow}
            onPress={() => {
              onsubmit(item);
              setIsModalVisible(false);
            }}
          >
            <Text style={styles.chooserText}>{item.value}</Text>
          </Pressable>
        )}
      />
    </ShadowView>
  );
}

/** The service box of a form: the shown text, the chosen key, the Prepaid flag, the list and its error. */
export interface ServiceTypeState {
  shown: string;
  key: string;
  prepaid: boolean;
  open: boolean;
  error: string;
}

const initialServiceType = (): ServiceTypeState => ({ shown: Strings.SERVICE_TYPE, key: '', prepaid: false, open: false, error: '' });

/** Whether a service type has been chosen (the box no longer shows "Service type"). */
export const serviceTypeChosen = (state: ServiceTypeState): boolean => state.shown !== Strings.SERVICE_TYPE;

export function useServiceType() {
  const [state, setState] = useState(initialServiceType);
  return {
    state,
    toggle: () => setState((s) => ({ ...s, open: !s.open })),
    close: () => setState((s) => (s.open ? { ...s, open: false } : s)),
    setError: (error: string) => setState((s) => ({ ...s, error })),
    /** Takes the row: its key, the Prepaid flag, its shown value; the error hides and the list closes. */
    choose: (option: ServiceTypeOption) =>
      setState({ key: option.key, prepaid: isPrepaidOption(option), shown: option.value, open: false, error: '' }),
  };
}

export type ServiceType = ReturnType<typeof useServiceType>;

export interface ServiceTypeBoxProps {
  service: ServiceType;
  /** The form's own steps on a chosen row (what it clears); the form then takes the row. */
  onChoose: (option: ServiceTypeOption) => void;
}

/**
 * "Please select Service type" above the box with the chosen value and a caret, and the box's
 * error line. A tap on the box opens or closes the chooser, which hangs under the box over the fields.
 */
export function ServiceTypeBox({ service, onChoose }: ServiceTypeBoxProps) {
  const { state } = service;
  return (
    <>
      <Text style={styles.label}>{Strings.SELECT_SERVICE_TEXT}</Text>
      <View style={styles.serviceAnchor}>
        <Pressable testID="ToggleModal" style={styles.serviceBox} onPress={service.toggle}>
          <Text style={[styles.serviceText, !serviceTypeChosen(state) && styles.servicePlaceholder]}>{state.shown}</Text>
          <Image source={Icons.caretDown} style={styles.caret} resizeMode="contain" />
        </Pressable>
        {state.open && (
          <SignUpServicesTypePopUp
            data={SERVICE_TYPE_OPTIONS}
            onsubmit={(option) => {
              onChoose(option);
              service.choose(option);
            }}
            setIsModalVisible={(visible) => {
              if (!visible) service.close();
            }}
          />
        )}
      </View>
      {state.error ? <Text style={styles.errorLine}>{state.error}</Text> : null}
    </>
  );
}
