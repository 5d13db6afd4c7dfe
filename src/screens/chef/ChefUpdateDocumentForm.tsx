/*
 * Collects stored file names in state and writes them to the chef's record in one update. A photo
 * travels from the picker through the cropper to the upload, which yields a stored name; that name
 * goes into state for SUBMIT, and separately becomes a signed address for the preview. Nothing
 * reaches the record until saveDocuments passes and addDocuments runs. Picking and updating have
 * separate loading flags, and either one shows the overlay.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BigButton } from '@/components/BigButton';
import { DropdownField } from '@/components/DropdownField';
import { NetworkImage } from '@/components/NetworkImage';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { ShowMessage } from '@/components/ShowMessage';
import { showSnackBar } from '@/components/SnackBar';
import { showToast } from '@/components/Toast';
import { UploadBox } from '@/components/UploadBox';
import type { LocalFile } from '@/core/LocalFile';
import { log } from '@/core/log';
import { profileUpdateMessage, useRecordUpdate } from '@/hooks/profileUpdate';
import type { User } from '@/models/User';
import { CropImage } from '@/navigation/CropImage';
import { imagePicker } from '@/platform/imagePicker';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { useDocumentUploads } from '@/screens/chef/useDocumentUploads';
import { photoAddress } from '@/services/ProvideImage';
import { AppColors } from '@/theme';

/** The identity documents a chef can show, offered in this order. */
export const idTypes = ['Aadhar Card', 'Voter Id Card', 'Pan Card', 'Others'] as const;
/**
 * Each type's text serves as both the stored value and the label, so rewording an entry in idTypes
 * also changes what is written to the record.
 */
const ID_ENTRIES = idTypes.map((type) => ({ value: type, label: type }));

export const UPLOAD_FAILED = 'Something went wrong while uploading';
export const ID_TYPE_MISSING = 'Please select a ID type';

interface Props {
  user: User;
}

/**
 * The editor's documents page: a new profile photo and an identity
 * document's photo, each picked, cropped and stored at once; SUBMIT writes
 * the stored names to the record, and a successful update is applied to the
 * chef's one record so that a page built again starts from the new names.
 */
export function ChefUpdateDocumentForm({ user }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The stored name, which is what the update sends. The address next to it is only for display
  // and stays null until photoAddress has answered.
  const [profileImage, setProfileImage] = useState(user.profileImage);
  const [profileImageUrl, setProfileImageUrl] = useState<string | null>(null);
  // Not editable here; the record's videos are held so that the update body can carry them along
  // unchanged.
  const [videos] = useState(user.videos);
  const [document, setDocument] = useState(user.document);
  const [documentImageUrl, setDocumentImageUrl] = useState<string | null>(null);
  // Starts from the record, unlike chosenType below. A chef whose record says 'Pan Card' sees the
  // hint in the drop-down, yet SUBMIT without a choice still sends 'Pan Card'.
  const [documentType, setDocumentType] = useState(user.documentType);
  // The drop-down starts on its hint, whatever type the record holds.
  const [chosenType, setChosenType] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [uploading, upload] = useDocumentUploads();
  const [updating, run] = useRecordUpdate('chef');
  // A signed address that arrives after the page has gone changes nothing.
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs an effect, its cleanup and the effect
    // once more in development; with only the initial true, the flag would stay false after that
    // cycle.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Serves both the opening photo and a newly uploaded one. The live check comes after the await,
  // since the page can close while the address is being fetched.
  async function getFileUrl(key: string) {
    // No photo yet: there is no file to sign an address for.
    const url = await photoAddress(key);
    if (live.current) setProfileImageUrl(url);
  }

  useEffect(() => {
    void getFileUrl(user.profileImage);
    // Only the photo the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Picks, crops and stores a photo: its stored name, or null when the chef left or it failed. */
  async function pickAndUpload(): Promise<string | null> {
    // Kept outside the try so that the upload below runs outside the catch, which covers only
    // picking and cropping.
    let cropped: LocalFile | null = null;
    try {
      const picked = await imagePicker.pickImage('gallery');
      // A null pick skips the cropper and leaves cropped null, so leaving the picker and leaving
      // the cropper end at the same check below.
      cropped = picked && (await CropImage.crop(picked));
    } catch (error) {
      // Only the error's name is logged, not its message.
      log(`A photo was not picked: ${error instanceof Error ? error.name : 'unknown error'}`);
      showSnackBar(UPLOAD_FAILED, { color: AppColors.red });
      return null;
    }
    // Leaving is not a failure, so no snack bar appears, whereas a thrown error or a null key from
    // the upload shows the red one.
    if (!cropped) return null;
    const key = await upload(cropped);
    if (key === null) showSnackBar(UPLOAD_FAILED, { color: AppColors.red });
    return key;
  }

  async function pickProfileImage() {
    const key = await pickAndUpload();
    if (key === null) return;
    // The name is kept before its address is requested, so SUBMIT can send the new photo even
    // while the old preview is still on screen.
    setProfileImage(key);
    showSnackBar('File uploaded successfully', { color: AppColors.green });
    await getFileUrl(key);
  }

  // Follows the same path as the profile photo, but with its own name and address, and shows the
  // preview in place of a success message.
  async function pickDocumentImage() {
    const key = await pickAndUpload();
    if (key === null) return;
    setDocument(key);
    const url = await photoAddress(key);
    if (live.current) setDocumentImageUrl(url);
  }

  // Updates the displayed choice and the value to send together, and removes a message about a
  // missing type that the choice has just answered.
  function chooseType(type: string) {
    setChosenType(type);
    setDocumentType(type);
    setErrorMessage(null);
  }

  function saveDocuments() {
    // A document needs a type, but a type alone or neither is accepted. For example, a document
    // name with documentType '' stops here, while '' for both goes on and updates just the profile
    // photo.
    if (document !== '' && documentType === '') {
      setErrorMessage(ID_TYPE_MISSING);
      return;
    }
    void addDocuments();
  }

  async function addDocuments() {
    // One object is both sent and applied to the record, so the two cannot differ. It holds every
    // field on each update, with those the chef left alone at their opening values.
    const body = { profileImage, documentType, document, videos };
    const outcome = await run({ changes: body, send: (account) => account.updateDocuments(body) });
    if (outcome !== 'updated') {
      setErrorMessage(profileUpdateMessage(outcome));
      return;
    }
    showToast(t('Documents updated successfully!'), { backgroundColor: AppColors.green });
  }

  // The overlay covers the page during an upload as well as during the update, as the two flags
  // are joined here.
  return (
    <ProgressOverlay loading={uploading || updating}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.photoBlock}>
          <View style={styles.photo}>
            {profileImageUrl !== null && (
              <NetworkImage uri={profileImageUrl} style={StyleSheet.absoluteFill} />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="CHANGE PROFILE PHOTO"
              onPress={() => void pickProfileImage()}
              style={styles.addButton}
            >
              <MaterialIcons name="add" size={32} color={AppColors.accent} />
            </Pressable>
          </View>
          <Text style={styles.photoLabel}>CHANGE PROFILE PHOTO</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <Text style={styles.heading}>{t('ADD DOCUMENT')}</Text>
          <Text style={styles.note}>{t('Make sure your id proof should not be blured')}</Text>
          <DropdownField
            entries={ID_ENTRIES}
            value={chosenType}
            onChange={chooseType}
            hint="Select Id Type"
          />
          {documentImageUrl !== null && (
            <View>
              <NetworkImage
                uri={documentImageUrl}
                resizeMode="contain"
                style={[styles.document, { height: width * 0.6 }]}
                testID="document-preview"
              />
              <Pressable accessibilityRole="button" onPress={() => setDocumentImageUrl(null)}>
                <Text style={styles.clear}>{t('CLEAR')}</Text>
              </Pressable>
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Upload here"
            onPress={() => void pickDocumentImage()}
            style={styles.upload}
          >
            <UploadBox height={60} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.foot}>
          <BigButton width={width} onPressed={saveDocuments} />
          <ShowMessage message={errorMessage} isError />
        </View>
      </ScrollView>
    </ProgressOverlay>
  );
}

/**
 * The photo's radius of 45 is half its 90 by 90 size, which with the hidden overflow clips the
 * image to a circle. The preview's height is set in the markup because it depends on the window's
 * width.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 16 },
  photoBlock: { alignItems: 'center', paddingBottom: 16 },
  photo: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    backgroundColor: 'rgba(248, 60, 101, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: { padding: 8 },
  photoLabel: { marginTop: 8, fontSize: 14, color: AppColors.black },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  section: { paddingHorizontal: 24 },
  heading: { marginTop: 8, fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  note: { marginTop: 4, fontSize: 13, color: AppColors.grey },
  document: { width: '100%', marginTop: 12 },
  clear: {
    marginVertical: 8,
    textAlign: 'center',
    fontWeight: 'bold',
    color: AppColors.accent,
  },
  upload: { marginTop: 16 },
  foot: { paddingVertical: 16, gap: 12 },
});
