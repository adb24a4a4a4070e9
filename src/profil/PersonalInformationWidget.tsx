/*
 * Offers a one-time form for a photo, a name and a city, and marks it as shown as soon as it
 * opens, whether or not anything is saved. Inputs go to the model, a counter forces the redraw,
 * and a settled copy of the texts controls the save button. Both closing and a successful save
 * lead to Home, but only saving writes the entered data.
 */
import { useState } from 'react';

import { currentUserReference } from '../auth/currentUser';
import { logFirebaseEvent } from '../backend/analytics';
import { createUsersRecordData } from '../backend/schema/usersRecord';
import { updateUserDocument } from '../backend/userDocument';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { TrellisIconButton } from '../trellis/controls/TrellisIconButton';
import { createModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { TitleBar } from '../trellis/page/PageAppBar';
import { usePageFrame, useSafeState } from '../trellis/page/pageFrame';
import { PageMain } from '../trellis/page/PageMain';
import { CloseRounded } from '../trellis/svgIcons';
import { TrellisTheme } from '../trellis/theme/theme';
import { PersonalInformationModel } from './PersonalInformationModel';
import { photoFadeIn } from './shared/animations';
import {
  CentredRow,
  LabelledField,
  PhotoCircle,
  PhotoPickButton,
  saveButton,
} from './shared/ProfileParts';
import { USER_DEFOLT_IMAGE } from './shared/settings';
import { CITY_LABEL, NAME_HINT, NAME_LABEL, SAVE } from './shared/texts';
import { hasPickedPhoto, uploadPhoto } from './shared/uploadPhoto';
import { useSettledTexts } from './shared/useSettledTexts';

const TITLE = 'Персональные данные';
const CITY_HINT = 'Введите город...';

/**
 * Marks the reader's document as shown; an account is needed: without one the page leaves for
 * "/" and writes nothing. A failed mark leaves the page as it is.
 */
async function markShown(): Promise<void> {
  // The reference is read when needed, here and again in save, so each use sees the account of
  // that moment.
  const reader = currentUserReference();
  if (!reader) {
    nav.goNamed('_initialize');
    return;
  }
  logFirebaseEvent('PERSONAL_INFORMATION_PersonalInformation');
  logFirebaseEvent('PersonalInformation_backend_call');
  try {
    // This update carries only the flag, separate from the one made by save, so closing the form
    // without saving still leaves it marked.
    await updateUserDocument(reader, createUsersRecordData({ showPersonalInfo: 1 }));
  } catch {
    // Not marked: the home tab sends the reader here again next time.
  }
}

/** Asks a new member once for a photo, a full name and a city. */
export function PersonalInformationWidget() {
  const model = createModel(PersonalInformationModel, () => new PersonalInformationModel(), {
    page: true,
  });
  // The count is never read; raising it makes React draw the model's new values.
  const [, setBuilds] = useSafeState(0);
  const rebuild = () => {
    setBuilds((n) => n + 1);
  };
  usePageFrame({
    screenName: 'PersonalInformation',
    onOpen: async () => {
      // An async function runs up to its first await at once, so the missing-account exit or the
      // start of the write comes before the redraw. The redraw itself does not wait for the
      // backend.
      const marking = markShown();
      rebuild();
      // Keeps onOpen pending until the mark is finished. A failed write does not reject here,
      // because markShown catches it.
      await marking;
    },
  });
  // Two separate animations, created once: one for the default picture and one for the uploaded
  // photo that replaces it.
  const [animations] = useState(() => ({
    circleImageOnPageLoadAnimation1: photoFadeIn(),
    circleImageOnPageLoadAnimation2: photoFadeIn(),
  }));
  const [settled, settle] = useSettledTexts(() => ({ fio: model.fioText, city: model.cityText }));
  const theme = TrellisTheme.of();
  // One text is enough. With an empty name and the city 'Тверь' the second test is true and saving
  // is offered; with both empty, or before any text has settled, it is not. A photo on its own
  // does not enable the button either.
  const canSave = settled !== null && (settled.fio !== '' || settled.city !== '');

  // Sends the name, city and photo in one update, with null in place of whatever was not given.
  // The texts come from the model and not from the settled copy, so the latest typing is included.
  const save = async () => {
    logFirebaseEvent('PERSONAL_INFORMATION_PAGE__BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    const reader = currentUserReference();
    // With no account there is nothing to write to, so the tap ends here without leaving the page.
    if (!reader) return;
    try {
      await updateUserDocument(
        reader,
        createUsersRecordData({
          // An empty field keeps what is stored.
          displayName: model.fioText === '' ? null : model.fioText,
          city: model.cityText === '' ? null : model.cityText,
          photoUrl: hasPickedPhoto(model) ? model.pickedPhotoUrl : null,
        }),
      );
    } catch {
      // A failed write keeps the member on the form with the entries intact; the move to Home is
      // only for a finished save.
      return;
    }
    logFirebaseEvent('Button_navigate_to');
    nav.goNamed('Home');
  };

  // Null until an upload on this visit succeeds. It selects the default picture or the uploaded
  // one below.
  const picked = hasPickedPhoto(model) ? model.pickedPhotoUrl : null;
  return (
    <PageMain testId="page-PersonalInformation">
      <TitleBar
        title={TITLE}
        end={
          <TrellisIconButton
            label="Закрыть"
            icon={{ glyph: CloseRounded, size: 24, color: theme.primaryText }}
            buttonSize={50}
            onPressed={() => {
              logFirebaseEvent('PERSONAL_INFORMATION_close_rounded_ICN_O');
              logFirebaseEvent('IconButton_navigate_to');
              // Leaves without writing the texts or the photo address to the user document.
              nav.goNamed('Home');
            }}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 20px' }}>
        <PhotoPickButton
          onTap={() => {
            // Started without waiting. The result arrives through the model, and the rebuild
            // passed along lets the new photo replace the default picture.
            void uploadPhoto(model, {
              tapEvent: 'PERSONAL_INFORMATION_Row_k07oyk3c_ON_TAP',
              maxWidth: 150,
              maxHeight: 150,
              rebuild,
            });
          }}
        >
          {picked === null ? (
            <PhotoCircle
              src={USER_DEFOLT_IMAGE}
              size={140}
              animation={animations.circleImageOnPageLoadAnimation1}
              testId="photo"
            />
          ) : (
            <PhotoCircle
              src={picked}
              size={140}
              animation={animations.circleImageOnPageLoadAnimation2}
              testId="photo"
            />
          )}
        </PhotoPickButton>
        <LabelledField
          label={NAME_LABEL}
          hint={NAME_HINT}
          value={model.fioText}
          testId="fio-field"
          onChange={(text) => {
            // The model must hold the text before settle is called, since the settled copy is
            // taken from the model; the rebuild puts the typed text into the field.
            model.setFio(text);
            rebuild();
            settle();
          }}
        />
        <LabelledField
          label={CITY_LABEL}
          hint={CITY_HINT}
          value={model.cityText}
          testId="city-field"
          onChange={(text) => {
            // Follows the same order as the name field. Clearing the city again gives '', which
            // save turns into null.
            model.setCity(text);
            rebuild();
            settle();
          }}
        />
        <CentredRow marginTop={32}>
          <FFButtonWidget
            text={SAVE}
            onPressed={canSave ? save : undefined}
            options={saveButton(theme.saveDisabledGrey)}
          />
        </CentredRow>
      </div>
    </PageMain>
  );
}
