/*
 * Lets a signed-in member edit the stored profile and its photo. The live user document fills the
 * model's empty fields during render, the inputs then write to the model, and a rebuild counter
 * redraws the page because model changes alone do not. Saving reads the model back, writes one
 * update and goes to the profile page only if that succeeded. The photo has two layers, one
 * uploaded on this visit and the stored one, and the upload takes precedence in both display and
 * removal. Typed texts also pass through a settled copy, which decides whether saving is offered.
 */
import { useState } from 'react';

import { AuthUserStreamWidget } from '../auth/AuthUserStreamWidget';
import {
  currentUserDisplayName,
  currentUserDocument,
  currentUserPhoto,
  currentUserReference,
} from '../auth/currentUser';
import { logFirebaseEvent } from '../backend/analytics';
import type { UsersRecord } from '../backend/schema/usersRecord';
import { createUsersRecordData } from '../backend/schema/usersRecord';
import { removeUserPhoto, updateUserDocument } from '../backend/userDocument';
import { showDeleteAccountSheet } from '../components/DeleteAccountWidget';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import type { FormFieldController } from '../trellis/controls/FormFieldController';
import { TrellisDropDown } from '../trellis/controls/TrellisDropDown';
import { createModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { LoadingIndicator } from '../trellis/page/LoadingIndicator';
import { BackButton, TitleBar } from '../trellis/page/PageAppBar';
import { usePageFrame, useSafeState } from '../trellis/page/pageFrame';
import { PageMain } from '../trellis/page/PageMain';
import { selectionClick } from '../trellis/platform/haptics';
import { TrellisTheme } from '../trellis/theme/theme';
import { EditProfilModel } from './EditProfilModel';
import { photoFadeIn } from './shared/animations';
import {
  CentredRow,
  FIELD_FILL,
  fieldText,
  filledButton,
  LabelledField,
  labelText,
  PhotoCircle,
  PhotoPickButton,
  saveButton,
} from './shared/ProfileParts';
import { DEFAULT_USER_PHOTO } from './shared/settings';
import {
  AGE_RANGES,
  CITY_LABEL,
  NAME_HINT,
  NAME_LABEL,
  OCCUPATIONS,
  PHOTO_REMOVAL_FAILED,
  SAVE,
} from './shared/texts';
import { hasPickedPhoto, showPhotoFailure, uploadPhoto } from './shared/uploadPhoto';
import { useLiveUserDocument } from './shared/useLiveUserDocument';
import { useSettledTexts } from './shared/useSettledTexts';

/** "Сохранить" stays disabled while nothing differs from the stored document. */
export function saveEnabled(model: EditProfilModel, name: string, city: string, live: UsersRecord) {
  // The comparison uses the current user's document, with '' standing in for a missing one, while
  // the photo is checked against the live document passed in. An uploaded photo whose address
  // already equals the live one counts as no change, as after a save that stored it. For example,
  // with a stored city 'Омск', typing 'Томск' makes the city test false, so unchanged is false and
  // the button is enabled.
  const stored = currentUserDocument();
  const unchanged =
    name === currentUserDisplayName() &&
    city === (stored?.city ?? '') &&
    model.dropDownValue1 === (stored?.age ?? '') &&
    model.dropDownValue2 === (stored?.occupation ?? '') &&
    (!hasPickedPhoto(model) || model.pickedPhotoUrl === live.photoUrl);
  return !unchanged;
}

/**
 * Labelled dropdown shared by the age and occupation fields. The caller draws it only once the
 * model has created the controller, which starts from the stored value; later choices come back
 * through onChanged.
 */
function ChoiceField({
  label,
  hint,
  options,
  controller,
  onChanged,
  testId,
}: {
  label: string;
  hint: string;
  options: readonly string[];
  controller: FormFieldController<string>;
  /**
   * Null is possible here. The model then holds null, and the next render's takeFrom fills the
   * field again from the live document.
   */
  onChanged: (value: string | null) => void;
  testId: string;
}) {
  return (
    <div style={{ marginTop: 16 }} data-testid={testId}>
      <span style={{ ...labelText, display: 'block', marginBottom: 8 }}>{label}</span>
      <TrellisDropDown<string>
        controller={controller}
        hintText={hint}
        options={options}
        onChanged={onChanged}
        height={50}
        fillColor={FIELD_FILL}
        textStyle={fieldText}
        elevation={2}
        borderWidth={0}
        borderRadius={12}
        borderColor="transparent"
        margin={{ start: 16, top: 0, end: 16, bottom: 0 }}
        hidesUnderline
      />
    </div>
  );
}

/** A member changes the photo, name, city, age range and occupation, or deletes the account. */
export function EditProfilWidget() {
  const model = createModel(EditProfilModel, () => new EditProfilModel(), { page: true });
  // Only the setter matters: the number is never read, and raising it forces a render that picks
  // up what changed in the model.
  const [, setBuilds] = useSafeState(0);
  const rebuild = () => {
    setBuilds((n) => n + 1);
  };
  usePageFrame({ screenName: 'EditProfil', onOpen: rebuild });
  // The function itself is passed as the initializer, so it is called once and the photo keeps one
  // animation object between renders.
  const [photoAnimation] = useState(photoFadeIn);
  // Also read once, on the first render. The document shown and the writes below therefore stay
  // with the same account for as long as the page is mounted.
  const [reader] = useState(currentUserReference);
  const live = useLiveUserDocument(reader);
  // The callback reads the two texts from the model, so an input handler has to store the new text
  // before it calls settle.
  const [settled, settle] = useSettledTexts(() => ({
    name: model.textController2 ?? '',
    city: model.textController3 ?? '',
  }));
  const theme = TrellisTheme.of();

  const back = (
    <BackButton event="EDIT_PROFIL_PAGE_back_ICN_ON_TAP" leave="safePop" buttonSize={50} />
  );
  // Waits for both the document and the reference. The hooks all stand above this return, which
  // keeps their order the same in both cases; a hook added below it would break React's rule. Past
  // this point the handlers can use reader without a null check.
  if (!live || !reader) {
    return (
      <PageMain testId="page-EditProfil">
        <TitleBar title="Редактировать" start={back} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <LoadingIndicator />
        </div>
      </PageMain>
    );
  }
  // Runs on every render with a document, which is harmless because it fills only fields that are
  // still null. A name the member has emptied is '' and not null, so it stays empty and is not
  // replaced by the stored one.
  model.takeFrom(live);
  // The model's text serves until there is a settled one. These two values go only to saveEnabled;
  // the inputs and the save itself use the model directly, so they do not wait for settling.
  const name = settled ? settled.name : (model.textController2 ?? '');
  const city = settled ? settled.city : (model.textController3 ?? '');
  // Non-null only while a photo uploaded on this visit is in view. The preview, the removal
  // button's text and the save all use this one value from the current render.
  const picked = hasPickedPhoto(model) ? model.pickedPhotoUrl : null;

  // Takes off one layer at a tap. With both an uploaded and a stored photo, the first tap drops
  // the upload and shows the stored one again, and the second tap removes that from the account.
  const removePhoto = async () => {
    logFirebaseEvent('EDIT_PROFIL_PAGE___BTN_ON_TAP');
    if (picked !== null) {
      logFirebaseEvent('Button_update_page_state');
      model.clearPickedPhoto();
      // Clearing the model redraws nothing by itself. The other branch needs no such call, since
      // the stored photo is drawn from the live document.
      rebuild();
    } else if (currentUserPhoto() !== '') {
      logFirebaseEvent('Button_backend_call');
      try {
        await removeUserPhoto(reader);
      } catch {
        showPhotoFailure(PHOTO_REMOVAL_FAILED);
        // Leaves before the haptic feedback, which would otherwise signal a removal that did not
        // happen.
        return;
      }
    }
    logFirebaseEvent('Button_haptic_feedback');
    await selectionClick();
  };

  const save = async () => {
    logFirebaseEvent('EDIT_PROFIL_PAGE__BTN_ON_TAP');
    // Texts and choices are taken from the model at the moment of the tap, so the latest typing is
    // saved even if the settled copy is behind.
    const fullName = model.textController2 ?? '';
    const town = model.textController3 ?? '';
    const age = model.dropDownValue1 ?? '';
    const occupation = model.dropDownValue2 ?? '';
    // All four must be filled in before anything is written. This differs from the enabled check,
    // which asks only whether something has changed: an emptied city counts as a change but stops
    // here.
    if (fullName === '' || town === '' || age === '' || occupation === '') return;
    logFirebaseEvent('Button_backend_call');
    try {
      // The fields go out in one update, including the unchanged ones, so a photo and a name
      // edited together are stored by the same call.
      await updateUserDocument(
        reader,
        createUsersRecordData({
          displayName: fullName,
          city: town,
          age,
          occupation,
          photoUrl: picked,
        }),
      );
    } catch {
      // After a failed write the member stays on the page with the entries still in the model, and
      // can tap again. Neither the feedback nor the navigation below may run in that case.
      return;
    }
    logFirebaseEvent('Button_haptic_feedback');
    await selectionClick();
    logFirebaseEvent('Button_navigate_to');
    nav.goNamed('Profil');
  };

  // The haptic feedback is awaited before the sheet opens, and the button's handler stays pending
  // until the sheet's promise settles.
  const deleteAccount = async () => {
    logFirebaseEvent('EDIT_PROFIL_PAGE___BTN_ON_TAP');
    logFirebaseEvent('Button_haptic_feedback');
    await selectionClick();
    logFirebaseEvent('Button_bottom_sheet');
    await showDeleteAccountSheet();
    // Draws the page again with the current model and user values after the sheet is done.
    rebuild();
  };

  return (
    <PageMain testId="page-EditProfil">
      <TitleBar title="Редактировать" start={back} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 20px 24px' }}>
        <PhotoPickButton
          onTap={() => {
            // The upload works on the model through its PhotoUploadState fields and gets rebuild
            // so that it can redraw the page. Its promise is not awaited here.
            void uploadPhoto(model, {
              tapEvent: 'EDIT_PROFIL_PAGE_Row_7vvrt1ep_ON_TAP',
              maxWidth: 100,
              maxHeight: 100,
              imageQuality: 100,
              rebuild,
            });
          }}
        >
          {picked === null ? (
            <PhotoCircle
              src={live.photoUrl === '' ? DEFAULT_USER_PHOTO : live.photoUrl}
              size={140}
              animation={photoAnimation}
              testId="photo"
            />
          ) : (
            <PhotoCircle src={picked} size={140} testId="photo" />
          )}
        </PhotoPickButton>
        {(picked !== null || live.photoUrl !== '') && (
          <CentredRow marginTop={12}>
            <FFButtonWidget
              text={picked !== null ? 'Удалить загруженное фото' : 'Удалить фото профиля'}
              onPressed={removePhoto}
              options={{ ...filledButton, height: 40, padding: '0 20px' }}
              showLoadingIndicator
            />
          </CentredRow>
        )}
        <LabelledField
          label="E-mail"
          hint="Введите email..."
          value={model.textController1 ?? ''}
          readOnly
          testId="email-field"
        />
        <LabelledField
          label={NAME_LABEL}
          hint={NAME_HINT}
          value={model.textController2 ?? ''}
          testId="name-field"
          onChange={(text) => {
            // Store, redraw, settle, in that order: the field's value comes from the model, so
            // without the rebuild the typed character would not be shown.
            model.setName(text);
            rebuild();
            settle();
          }}
        />
        <LabelledField
          label={CITY_LABEL}
          hint="Укажите город..."
          value={model.textController3 ?? ''}
          testId="city-field"
          onChange={(text) => {
            model.setCity(text);
            rebuild();
            settle();
          }}
        />
        {model.dropDownValueController1 && (
          <ChoiceField
            label="Возраст"
            hint="Выберие ваш возраст..."
            options={AGE_RANGES}
            controller={model.dropDownValueController1}
            testId="age-field"
            onChanged={(value) => {
              // The value is kept in the model, where saveEnabled and save read it; the rebuild
              // makes the save button compare again.
              model.setAge(value);
              rebuild();
            }}
          />
        )}
        {model.dropDownValueController2 && (
          <ChoiceField
            label="Род занятий"
            hint="Выберие ваш род занятий..."
            options={OCCUPATIONS}
            controller={model.dropDownValueController2}
            testId="occupation-field"
            onChanged={(value) => {
              model.setOccupation(value);
              rebuild();
            }}
          />
        )}
        <CentredRow marginTop={32}>
          <AuthUserStreamWidget
            builder={() => (
              <FFButtonWidget
                text={SAVE}
                onPressed={saveEnabled(model, name, city, live) ? save : undefined}
                options={saveButton(theme.hintGrey)}
              />
            )}
          />
        </CentredRow>
        <CentredRow marginTop={24}>
          <FFButtonWidget
            text="Удалить аккаунт"
            onPressed={deleteAccount}
            options={{
              textStyle: { ...fieldText, color: theme.primary, textDecoration: 'underline' },
              elevation: 0,
              borderRadius: 0,
              color: 'transparent',
            }}
            showLoadingIndicator
          />
        </CentredRow>
      </div>
    </PageMain>
  );
}
