/*
 * Runs the address form and keeps its address line in step with a small map. On opening,
 * startAddressForm fills in the profile's name and phone, or finds the saved record and moves the
 * mode from loading to edit or missing. The chosen point lives in LocationProvider, not in the
 * form: camera events feed it through rest, and save reads it back. A save passes a shared guard,
 * the coverage check and the form's checks before the provider sends it. The map mounts in the add
 * and edit modes alone, so an edited record is known before its first camera event.
 */
import { MaterialIcons } from '@/theme/icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/view/base/AppText';
import { z } from 'zod';

import { AddressModel, coordinateText } from '@/data/model/response/AddressModel';
import type { Branches } from '@/data/model/response/ConfigModel';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { dialCodeOf, findCountry } from '@/helper/country/CountryCode';
import { CountryPick } from '@/helper/country/CountryPick';
import { RouterHelper } from '@/helper/RouterHelper';
import type { JsonObject } from '@/helper/routes/RouteParams';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { MapView } from '@/platform/MapView';
import type { CameraPosition, LatLng, MapController } from '@/platform/MapViewApi';
import { toLatLng } from '@/platform/MapViewApi';
import { AuthProvider } from '@/provider/AuthProvider';
import { LocationProvider, positionToLatLng, UNKNOWN_LOCATION } from '@/provider/LocationProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { CustomButton } from '@/view/base/CustomButton';
import { CustomTextField } from '@/view/base/CustomTextField';
import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import { type AppForm, checkedInOrder, useAppForm } from '@/view/base/form/useAppForm';
import { FooterView } from '@/view/base/FooterView';
import { messageAreaMinHeight } from '@/view/base/messageAreaMinHeight';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { PhoneNumberFieldView } from '@/view/screens/auth/widget/PhoneNumberFieldView';

import { branchPoint, coversPoint } from './DeliveryCoverage';
import { SelectLocationScreen } from './SelectLocationScreen';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';
import { AppModal } from '@/view/base/AppModal';

/**
 * When isEnableUpdate is set, the address passed in serves only to name an id; the values shown
 * come from the customer's own list. fromCheckout changes how the map's first rest is treated in
 * an edit and what follows a successful add.
 */
export interface AddNewAddressScreenProps {
  isEnableUpdate: boolean;
  fromCheckout: boolean;
  /** The JSON of the address edited; none when adding. */
  address?: JsonObject;
}

const PIN = require('../../../../assets/icon/marker.png') as number;

/**
 * The order of the checks decides which message comes first. Both compare trimmed text, so "  "
 * counts as empty. The other fields have no check here and may stay blank.
 */
const addressFormSchema = checkedInOrder(
  z.object({
    address: z.string(),
    road: z.string(),
    house: z.string(),
    floor: z.string(),
    name: z.string(),
    phone: z.string(),
  }),
  [
    { field: 'address', fails: (v) => v.address.trim() === '', message: 'enter_the_address_line' },
    { field: 'address', fails: (v) => v.address.trim() === UNKNOWN_LOCATION, message: 'select_accurate_location' },
  ],
);

export type AddressFormValues = z.output<typeof addressFormSchema>;
type AddressForm = AppForm<typeof addressFormSchema>;

/** The id an edit link names: a positive whole number, or none. */
export function editedAddressId(json: JsonObject | undefined): number | undefined {
  // A number in text such as "2", a fraction such as 1.5, zero, NaN and a missing id all give
  // undefined, which the start-up turns into the missing mode without a request.
  const id = json?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The index of a type among the chips when an edit starts: Home 0, Workplace 1, anything else 2. */
export function typeIndexOf(type: string | undefined): number {
  // The numbers are positions, so they must agree with the order of the provider's
  // addressTypeList, from which save reads the type back by index.
  if (type === 'Home') return 0;
  if (type === 'Workplace') return 1;
  return 2;
}

/** The phone number as saved: the dial code and the trimmed number, or the empty text for no number. */
export function contactNumber(dialCode: string | undefined, phone: string): string {
  const trimmed = phone.trim();
  // "+1" and " 2125550123 " give "+12125550123". The empty case is tested first so that a dial
  // code is not saved alone; an unknown dial code leaves the bare number.
  return trimmed === '' ? '' : `${dialCode ?? ''}${trimmed}`;
}

/** Where the small map starts when adding: the position, each 0 coordinate replaced by the first branch's. */
export function addingStartPoint(position: LatLng, firstBranch: Branches | undefined): LatLng {
  // The two coordinates are judged apart: a position of 0, -73.98 with a branch at 40.75, -73.99
  // starts at 40.75, -73.98. Without a branch point the zeros stay.
  const branch = branchPoint(firstBranch);
  return toLatLng(
    position.latitude === 0 && branch ? branch.latitude : position.latitude,
    position.longitude === 0 && branch ? branch.longitude : position.longitude,
  );
}

/**
 * An add stays in its mode for the screen's whole life. An edit begins at loading and ends in edit
 * or missing. The edit mode carries the loaded record because save needs its id and user id again.
 */
type Mode = { kind: 'add' } | { kind: 'loading' } | { kind: 'edit'; address: AddressModel } | { kind: 'missing' };

/** Adds a delivery address, or edits a saved one, with its point chosen on a small map. */
export function AddNewAddressScreen({ isEnableUpdate, fromCheckout, address: routeAddress }: AddNewAddressScreenProps) {
  const theme = useBaseTheme();
  const { height, isDesktop } = useResponsive();
  const location = useProvider(LocationProvider);
  const splash = useReadProvider(SplashProvider);
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const orders = useReadProvider(OrderProvider);
  const branches = splash.configModel?.branches ?? [];
  // Holds the two-letter country code, not the dial code, which save derives from it. The start-up
  // replaces it when a saved number or the profile's phone names a country, and the phone field
  // can change it.
  const [countryCode, setCountryCode] = useState(() => splash.configModel?.country?.toUpperCase() ?? '');
  // Fixed at the first render, as the start-up effect runs once and would not notice a later route
  // value.
  const [editId] = useState(() => (isEnableUpdate ? editedAddressId(routeAddress) : undefined));
  const [mode, setMode] = useState<Mode>(() => (isEnableUpdate ? { kind: 'loading' } : { kind: 'add' }));
  const [pickerOpen, setPickerOpen] = useState(false);
  // The controller is kept twice. The ref lets callbacks and the clean-up reach the current one,
  // and the state causes the render that hands it to the full-screen picker.
  const mapController = useRef<MapController | undefined>(undefined);
  const [mapControllerState, setMapControllerState] = useState<MapController | undefined>();
  // The camera's last place is kept in a ref, so the stream of move events does not redraw the
  // screen.
  const cameraPosition = useRef<CameraPosition | undefined>(undefined);
  // Set by each camera move and cleared by each rest. It tells a rest after movement from the idle
  // event a map can send when it first appears.
  const movedSinceRest = useRef(false);
  // False means that the next rest is to be skipped, which matters only for an edit opened from
  // checkout.
  const updateOnIdle = useRef(true);

  // An add starts from the address already known to the provider. An edit starts blank and is
  // filled by startEdit through form.reset once the record is found.
  const form = useAppForm(addressFormSchema, {
    address: isEnableUpdate ? '' : location.currentAddress,
    road: '',
    house: '',
    floor: '',
    name: '',
    phone: '',
  });

  // Start-up: types and messages, then the record edited or the profile's name and phone.
  useEffect(
    () =>
      startAddressForm({
        location,
        loggedIn: auth.isLoggedIn(),
        profile,
        form,
        isEnableUpdate,
        editId,
        countryCode,
        setCountryCode,
        setMode,
        skipNextRest: () => {
          updateOnIdle.current = false;
        },
      }),
    // Start-up work runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The ref is read when the clean-up runs, not when the effect does, because the map is created
  // later than this effect.
  useEffect(() => () => mapController.current?.dispose(), []);

  const editing = mode.kind === 'edit';

  // In an edit the current location is not requested, since it would pull the map away from the
  // saved point. The map is not mounted while loading, so editing is already settled when this
  // runs.
  const onMapCreated = (controller: MapController) => {
    mapController.current = controller;
    setMapControllerState(controller);
    if (!editing) void location.checkPermission(() => location.getCurrentLocation(true, controller));
  };

  // Handles the camera coming to rest. The move flag is taken and cleared before any await, so a
  // drag that starts during the look-up counts towards the next rest. A rest without movement may
  // still update the position, but it leaves the address line alone, which protects the saved or
  // typed text.
  const rest = async () => {
    const moved = movedSinceRest.current;
    movedSinceRest.current = false;
    const move = async () => {
      // Read before the update, so the decision rests on the setting in force when the map
      // stopped.
      const geocodes = location.geocodeOnIdle;
      await location.updatePosition(cameraPosition.current, true);
      // Only a real move replaces the line, and only with a text the map service found.
      if (moved && geocodes && location.currentAddress !== UNKNOWN_LOCATION && location.currentAddress !== '') {
        form.setValue('address', location.currentAddress);
      }
    };
    // An edit outside checkout takes every rest. In the other cases the flag decides: it starts
    // true, so an add takes its first rest, while startEdit clears it, so an edit from checkout
    // passes over one rest and takes those that follow.
    if (editing && !fromCheckout) {
      await move();
      updateOnIdle.current = true;
    } else if (updateOnIdle.current) {
      await move();
    } else {
      updateOnIdle.current = true;
    }
  };

  const myLocation = () =>
    void location.checkPermission(() => location.getCurrentLocation(true, mapController.current));

  // Reached once the guard, the coverage check and the form's checks have passed. The typed values
  // come from the form, but the type and the point are read from the provider.
  const save = async (values: AddressFormValues) => {
    const record = new AddressModel({
      addressType: location.addressTypeList[location.addressTypeIndex],
      contactPersonNumber: contactNumber(dialCodeOf(countryCode), values.phone),
      address: values.address,
      latitude: coordinateText(location.position.latitude),
      longitude: coordinateText(location.position.longitude),
      contactPersonName: values.name,
      road: values.road,
      house: values.house,
      floor: values.floor,
    });
    // The ids come from the record found in the customer's list, not from the route. A refused
    // update shows its message and leaves the mode and the form as they are, so the typed text
    // stays; a successful one closes without a message.
    if (mode.kind === 'edit') {
      record.id = mode.address.id;
      record.userId = mode.address.userId;
      record.method = 'put';
      const result = await location.updateAddress(mode.address.id ?? 0, record);
      if (result.isSuccess) close();
      else showCustomSnackBar(result.message ?? '');
      return;
    }
    const result = await location.addAddress(record);
    if (result.isSuccess) {
      close();
      // At checkout the reloaded list may hold the new address at another place, so the chosen
      // index is set to -1, which is no position in a list. The reload is not awaited. Elsewhere
      // the server's message is shown as a success.
      if (fromCheckout) {
        void location.initAddressList();
        orders.setAddressIndex(-1);
      } else showCustomSnackBar(result.message ?? '', false);
    } else {
      showCustomSnackBar(result.message ?? '');
    }
  };

  // The button and Enter in the phone field share one guard: nothing while a save or a location look-up runs.
  const onSave = useGuardedSubmit(() => {
    if (mode.kind !== 'add' && mode.kind !== 'edit') return;
    // Coverage is checked before the form, so a point out of range with an empty address line
    // reports the missing service first.
    if (!coversPoint(branches, positionToLatLng(location.position))) {
      showCustomSnackBar(getTranslated('service_is_not_available'));
      return;
    }
    return form.submit(save)();
  }, location.saving || location.locating);
  // Chosen by the prop and not by the mode, so the title is already right while the record loads
  // or when it is missing.
  const title = getTranslated(isEnableUpdate ? 'update_address' : 'add_new_address');

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render. It also keeps the map unmounted until the mode is add or edit, so startPoint has
  // a record to read.
  if (mode.kind === 'loading' || mode.kind === 'missing') {
    return (
      <View style={[styles.page, { backgroundColor: theme.card }]} testID="add-new-address-screen">
        {isDesktop ? <WebAppBar /> : <CustomAppBar title={title} hasBackButton centerTitle />}
        <View style={styles.center} testID={mode.kind === 'loading' ? 'add-address-loading' : 'add-address-missing'}>
          {mode.kind === 'loading' ? (
            <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
          ) : (
            <AppText style={{ color: theme.text }}>{getTranslated('address_not_found')}</AppText>
          )}
        </View>
      </View>
    );
  }

  // Saved coordinates are text, so "40.693416" becomes 40.693416. The start-up accepts only
  // records whose two values convert to finite numbers, so no NaN reaches the map from an edit.
  const startPoint =
    mode.kind === 'edit'
      ? toLatLng(Number(mode.address.latitude), Number(mode.address.longitude))
      : addingStartPoint(location.position, branches[0]);

  // The pin is not a map marker but an image fixed over the middle of the box, and the map slides
  // beneath it. Its layer and the spinner's cover the whole map, so both let touches through;
  // without that, dragging would stop working.
  const mapSection = (
    <View>
      <View style={styles.mapBox}>
        <MapView
          testID="add-address-map"
          style={StyleSheet.absoluteFill}
          initialCamera={{ target: startPoint, zoom: 8, bearing: 0, tilt: 0 }}
          maxZoom={16}
          onMapCreated={onMapCreated}
          onCameraMove={(camera) => {
            // Moves are just noted here; the position and the address line wait for the idle
            // event, so one drag does not cause a look-up for each step.
            cameraPosition.current = camera;
            movedSinceRest.current = true;
          }}
          onCameraIdle={() => void rest()}
        />
        <View style={styles.pinLayer} pointerEvents="none">
          {location.locating ? (
            <ActivityIndicator
              accessibilityLabel={getTranslated('loading')}
              color={theme.primary}
              testID="add-address-locating"
            />
          ) : null}
        </View>
        <View style={styles.pinLayer} pointerEvents="none">
          <Image source={PIN} style={styles.pin} />
        </View>
        <Pressable
          testID="add-address-my-location"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('current_location')}
          onPress={myLocation}
          style={[styles.mapButton, styles.bottomRight]}
        >
          <MaterialIcons name="my-location" size={20} color={theme.primary} />
        </Pressable>
        <Pressable
          testID="add-address-full-screen"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('select_delivery_address')}
          onPress={() => setPickerOpen(true)}
          style={[styles.mapButton, styles.topRight]}
        >
          <MaterialIcons name="fullscreen" size={20} color={theme.primary} />
        </Pressable>
      </View>
      <AppText style={[styles.hint, { color: theme.text }]}>{getTranslated('add_the_location_correctly')}</AppText>
      <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('label_us')}</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {location.addressTypeList.map((type, index) => {
          // The choice is kept in the provider as an index, so pressing a chip updates the
          // provider and the highlight follows from the redraw.
          const chosen = index === location.addressTypeIndex;
          return (
            <Pressable
              key={type}
              testID={`address-type-${type.toLowerCase()}`}
              role="radio"
              aria-checked={chosen}
              onPress={() => location.updateAddressIndex(index, true)}
              style={[
                styles.chip,
                chosen
                  ? { backgroundColor: theme.primary, borderColor: theme.primary }
                  : { backgroundColor: 'rgba(255, 255, 255, 0.8)', borderColor: 'rgb(220, 220, 220)' },
              ]}
            >
              <AppText style={{ color: chosen ? '#FFFFFF' : '#000000' }}>{getTranslated(type.toLowerCase())}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );

  const label = (text: string) => <AppText style={[styles.label, { color: theme.text }]}>{text}</AppText>;

  // Focus goes from the address line straight to the name, then to the phone, whose submit runs
  // the same onSave as the button. Street, house and floor form their own chain, which joins at
  // the name.
  const detailsSection = (
    <View>
      <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('delivery_address')}</AppText>
      {label(getTranslated('address_line_01'))}
      <CustomTextField
        form={form}
        name="address"
        nextFocus="name"
        hintText={getTranslated('address_line_02')}
        testID="address-line-field"
      />
      {label(`${getTranslated('street')} ${getTranslated('number')}`)}
      <CustomTextField
        form={form}
        name="road"
        nextFocus="house"
        hintText={getTranslated('ex_10_th')}
        testID="address-street-field"
      />
      {label(`${getTranslated('house')} / ${getTranslated('floor')} ${getTranslated('number')}`)}
      <View style={styles.pair}>
        <View style={styles.half}>
          <CustomTextField
            form={form}
            name="house"
            nextFocus="floor"
            hintText={getTranslated('ex_2')}
            testID="address-house-field"
          />
        </View>
        <View style={styles.half}>
          <CustomTextField
            form={form}
            name="floor"
            nextFocus="name"
            hintText={getTranslated('ex_2b')}
            testID="address-floor-field"
          />
        </View>
      </View>
      {label(getTranslated('contact_person_name'))}
      <CustomTextField
        form={form}
        name="name"
        nextFocus="phone"
        inputType="name"
        capitalization="words"
        hintText={getTranslated('enter_contact_person_name')}
        testID="address-name-field"
      />
      {label(getTranslated('contact_person_number'))}
      <PhoneNumberFieldView
        form={form}
        name="phone"
        phoneCountryCode={countryCode}
        onValueChange={setCountryCode}
        onSubmit={onSave}
        testID="address-phone-field"
      />
    </View>
  );

  // While saving, a spinner with the button's height of 50 takes its place, so the layout does not
  // jump. During a location look-up the button stays but has no handler.
  const saveButton = location.saving ? (
    <ActivityIndicator
      accessibilityLabel={getTranslated('loading')}
      color={theme.primary}
      style={styles.saving}
      testID="address-saving"
    />
  ) : (
    <CustomButton
      testID="address-save-button"
      buttonText={getTranslated(editing ? 'update_address' : 'save_location')}
      cornerRadius={10}
      height={50}
      onPressed={location.locating ? undefined : onSave}
    />
  );

  // An undefined status means that the error message is shown, in the primary colour; any text,
  // even an empty one, selects the green line instead. The dot is left out when the text is empty,
  // while the row keeps its minimum height. Only the narrow layout shows this line.
  const status = location.addressStatusMessage;
  const statusLine =
    status === undefined ? (
      <View style={styles.statusRow} testID="address-status">
        {location.errorMessage !== '' ? <View style={[styles.dot, { backgroundColor: theme.primary }]} /> : null}
        <AppText style={[styles.status, { color: theme.primary }]}>{location.errorMessage}</AppText>
      </View>
    ) : (
      <View style={styles.statusRow} testID="address-status">
        {status !== '' ? <View style={[styles.dot, styles.green]} /> : null}
        <AppText style={[styles.status, styles.greenText]}>{status}</AppText>
      </View>
    );

  // The wide layout puts the save button inside the form card. The narrow one leaves it out here,
  // because there it sits in a bar below the scroll area and stays in view.
  const content = isDesktop ? (
    <View style={styles.wideRow}>
      <View style={[styles.wideCard, styles.mapPart, { backgroundColor: theme.card }]}>{mapSection}</View>
      <View style={[styles.wideCard, styles.formPart, { backgroundColor: theme.card }]}>
        {detailsSection}
        <View style={styles.gap} />
        {saveButton}
      </View>
    </View>
  ) : (
    <View>
      {mapSection}
      {detailsSection}
    </View>
  );

  // The picker is mounted only while open, so each opening starts it afresh. It shares the small
  // map's controller, which is undefined until that map has been created.
  return (
    <View style={[styles.page, { backgroundColor: theme.card }]} testID="add-new-address-screen">
      {isDesktop ? <WebAppBar /> : <CustomAppBar title={title} hasBackButton centerTitle />}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.content, { minHeight: messageAreaMinHeight(height, isDesktop) }]}>{content}</View>
        {isDesktop ? <FooterView /> : null}
      </ScrollView>
      {!isDesktop ? (
        <View style={styles.bottomBar}>
          {statusLine}
          <View style={styles.gap} />
          {saveButton}
        </View>
      ) : null}
      <AppModal visible={pickerOpen} animationType="slide" onRequestClose={() => setPickerOpen(false)}>
        {pickerOpen ? (
          <SelectLocationScreen googleMapController={mapControllerState} onClose={() => setPickerOpen(false)} />
        ) : null}
      </AppModal>
    </View>
  );
}

/**
 * A screen opened straight from a link may have nothing beneath it to pop, so the address route is
 * the way out in that case.
 */
function close(): void {
  if (RouterHelper.canPop()) RouterHelper.pop();
  else RouterHelper.getAddressRoute();
}

/**
 * Bundles what the start-up needs from the component, so that it can run as a plain function
 * outside it. The setters and skipNextRest are its only ways to change the screen's own state.
 */
interface StartUp {
  location: LocationProvider;
  loggedIn: boolean;
  profile: ProfileProvider;
  form: AddressForm;
  isEnableUpdate: boolean;
  editId: number | undefined;
  countryCode: string;
  setCountryCode: (code: string) => void;
  setMode: (mode: Mode) => void;
  skipNextRest: () => void;
}

/** The dial code found in a saved number and the two-letter code of its country. */
function dialCodeIn(number: string | undefined): { dialCode: string; countryCode: string } | undefined {
  // A missing or empty number gives nothing. The dial code and its country must both be found,
  // because the form keeps the country while the number is cut by the dial code.
  if (!number) return undefined;
  const dialCode = CountryPick.getCountryCode(number);
  const country = findCountry(dialCode);
  return dialCode && country ? { dialCode, countryCode: country.code } : undefined;
}

/** The digits of a number without its dial code (every occurrence, as the number was saved). */
function withoutDialCode(number: string, dialCode: string | undefined): string {
  // "+12125550123" split at "+1" gives an empty piece and "2125550123", which join to the phone
  // field's text; contactNumber puts the dial code back on saving. Without a dial code the number
  // is kept whole.
  return dialCode ? number.split(dialCode).join('') : number;
}

/** What the screen does when it opens; returns the clean-up that forgets a list load still running. */
function startAddressForm(s: StartUp): () => void {
  const { location, form } = s;
  // The provider outlives the screen, so its type list and both messages are set up again before
  // anything is shown.
  location.initializeAllAddressType();
  location.updateAddressStatusMessage();
  location.updateErrorMessage();
  let live = true;
  if (!s.isEnableUpdate) {
    // A profile is used only for a logged-in customer. Without one, the name and phone stay blank
    // and the country stays the configured one.
    const user = s.loggedIn ? s.profile.userInfoModel : undefined;
    const found = dialCodeIn(user?.phone);
    if (found) s.setCountryCode(found.countryCode);
    if (user) {
      form.setValue('name', `${user.fName ?? ''} ${user.lName ?? ''}`);
      form.setValue('phone', withoutDialCode(user.phone ?? '', found?.dialCode));
    }
    // Adding starts no list load, so there is nothing to forget.
    return () => {};
  }
  // Fills the provider and the form before the mode changes, because that change mounts the map.
  // The skip must be set by then, or at checkout the map's first rest would be taken as a choice.
  const startEdit = (record: AddressModel) => {
    const found = dialCodeIn(record.contactPersonNumber);
    if (found) s.setCountryCode(found.countryCode);
    s.skipNextRest();
    const target = toLatLng(Number(record.latitude), Number(record.longitude));
    // Gives the provider the saved point, since save reads the position from there even if the map
    // is never moved. The address line comes from the record below, not from what this update
    // finds.
    void location.updatePosition({ target, zoom: 0, bearing: 0, tilt: 0 }, true);
    form.reset({
      address: record.address ?? '',
      road: record.road ?? '',
      house: record.house ?? '',
      floor: record.floor ?? '',
      name: record.contactPersonName ?? '',
      phone: withoutDialCode(record.contactPersonNumber ?? '', found?.dialCode),
    });
    // Written directly to the provider; the mode change that follows redraws the screen with the
    // right chip.
    location.addressTypeIndex = typeIndexOf(record.addressType);
    s.setMode({ kind: 'edit', address: record });
  };
  // Only the customer's own saved record is edited, found by the link's id; the link's other values are not trusted.
  const own = (list: AddressModel[] | undefined) =>
    s.editId === undefined
      ? undefined
      : list?.find(
          (a) => a.id === s.editId && Number.isFinite(Number(a.latitude)) && Number.isFinite(Number(a.longitude)),
        );
  // A list already held by the provider saves a request; otherwise the list is loaded once and
  // searched again. Without a valid id the answer is missing at once.
  const held = own(location.addressList);
  if (s.editId === undefined) s.setMode({ kind: 'missing' });
  else if (held) startEdit(held);
  else
    void location.initAddressList().then(() => {
      // The screen may have closed during the load. Going on would move the provider's shared
      // position and type for a form that is gone.
      if (!live) return;
      const loaded = own(location.addressList);
      if (loaded) startEdit(loaded);
      else s.setMode({ kind: 'missing' });
    });
  return () => {
    live = false;
  };
}

/**
 * Both layers over the map fill its box and centre their content. In the wide layout the map and
 * form cards share the row 6 to 4, after the gap of 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  content: { width: '100%', maxWidth: PAGE_MAX_WIDTH, padding: 20 },
  mapBox: { width: '100%', height: 130, borderRadius: 10, overflow: 'hidden' },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: 25, height: 35 },
  mapButton: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomRight: { right: 10, bottom: 10 },
  topRight: { right: 10, top: 10 },
  hint: { fontSize: 12, textAlign: 'center', marginTop: 10 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 15, marginBottom: 10 },
  chips: { height: 50, flexGrow: 0 },
  chip: {
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  label: { fontSize: 14, marginTop: 15, marginBottom: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  saving: { height: 50 },
  bottomBar: { padding: 20, paddingTop: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 5, minHeight: 16 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  green: { backgroundColor: '#4CAF50' },
  greenText: { color: '#4CAF50' },
  status: { fontSize: 12 },
  gap: { height: 15 },
  wideRow: { flexDirection: 'row', gap: 15, alignItems: 'flex-start' },
  wideCard: { borderRadius: 10, padding: 20, boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.1)', elevation: 2 },
  mapPart: { flex: 6 },
  formPart: { flex: 4 },
});
