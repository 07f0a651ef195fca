/*
 * Draws the editor's formatting row and turns its taps into calls on the shared controller.
 * History, bold and link buttons call the controller directly, while media buttons first wait for
 * a picker and a callback that gives the source to insert. The link button goes through a dialog
 * that hands back an address only after `normalizeLink` accepts it. The toolbar keeps no editor
 * state of its own: button states are read from the controller during an observed render. On the
 * web a listener on the bar keeps the editor focused while a button is pressed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Get, Overlays, useOverlayClose } from '@/framework';
import { PermissionException } from '@/exception/permission_exception';
import { tr } from '@/i18n/tr';
import { ImageVo } from '@/model/image/image_vo';
import { ImagePickUtil } from '@/base/image_pick_util';
import {
  BoldIcon,
  CameraIcon,
  FilmIcon,
  LinkIcon,
  PictureIcon,
  RedoIcon,
  UndoIcon,
} from '../icons/editor_icons';
import { showVnDialog } from '../dialog/show_dialogs';
import { DialogFrame } from '../dialog/dialog_frame';
import { DialogButtonBox } from '../dialog/vn_button_dialog';
import { ButtonSize, VnButton } from '../buttons/vn_button';
import { VnTextFormField } from '../input/vn_text_form_field';
import { Colors, getColor, ThemeColor } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnText } from '../text/vn_text';
import type { VnQuillController } from './vn_quill_controller';
import { normalizeLink } from './quill/link_rule';

/**
 * Passed on so that importers of the toolbar can apply the same link rule as its dialog.
 */
export { normalizeLink };

/**
 * Fixes the bar's height. The buttons are 32 high, so a value below that would cut them.
 */
export const TOOLBAR_HEIGHT = 36;
const ICON = 18;

// A refused permission is told to the user; a failed pick otherwise changes nothing.
function reportPickError(error: unknown): void {
  // Other errors end here without a message. A rejected pick or callback comes before
  // `insertEmbed` is reached, so the document has not been touched by then.
  if (error instanceof PermissionException) Overlays.showSnackbar(error.message);
}

/** Given a picked file, the source the editor inserts; the toolbar uploads nothing. */
export type ImagePickCallback = (file: ImageVo) => Promise<string>;

/** The default pick callback: the file's local path. */
export const localPathOf: ImagePickCallback = async (file) => file.path;

/**
 * Holds no state: the caller works out `active` and `disabled`, and the same two values feed the
 * look, the press handling and the accessibility state, so these cannot drift apart.
 */
function ToolButton({
  id,
  label,
  active,
  disabled,
  onPress,
  children,
}: {
  /** Names the button for tests. */
  id: string;
  /** The accessible name, from the translation table. */
  label: string;
  /**
   * Left out for buttons that are not toggles, so they announce no selected state.
   */
  active?: boolean;
  /**
   * Blocks the press as well as fading the button to 0.35 opacity.
   */
  disabled?: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={`quill-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, active ? styles.active : null, disabled ? styles.disabled : null]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Collects an address and submits it in normalized form. A refused entry keeps the dialog open and
 * is repeated in red under the field until the text changes.
 */
function LinkDialog({ onSubmit }: { onSubmit: (url: string) => void }) {
  // Bound to this dialog's own overlay entry, so it does not depend on what lies on top.
  const closeSelf = useOverlayClose();
  // The raw input, normalized only on confirm, so the user can pass through incomplete addresses
  // while typing.
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  return (
    <DialogFrame backgroundColor={Colors.white} testID="quill-link-dialog">
      <View style={styles.linkBody}>
        <VnText text={tr('editor.link')} font={ThemeFont.BODY1B} />
        <VnTextFormField
          testID="quill-link-input"
          hintText="https://"
          keyboardType="url"
          autoCapitalize="none"
          isDense
          onChanged={(value) => {
            setText(value);
            // The red line shows the live text, so without this reset it would follow each
            // keystroke as though already refused.
            setInvalid(false);
          }}
        />
        {invalid ? <VnText text={text} font={ThemeFont.BODY4R} themeColor={ThemeColor.POINT_RED} /> : null}
      </View>
      <View style={styles.linkRow}>
        <VnButton
          style={{ flex: 1 }}
          width={ButtonSize.FULL}
          onTap={() => closeSelf()}
          child={<DialogButtonBox text={tr('common.cancel')} color="#BFBFBF" />}
        />
        <VnButton
          testID="quill-link-ok"
          style={{ flex: 1 }}
          width={ButtonSize.FULL}
          onTap={() => {
            const url = normalizeLink(text);
            // A falsy result means the text is no usable link. Returning here leaves the dialog up
            // and `onSubmit` uncalled.
            if (!url) return setInvalid(true);
            // Closed before submitting, so the controller applies the link with this dialog
            // already told to go.
            closeSelf();
            onSubmit(url);
          }}
          child={<DialogButtonBox text={tr('common.confirm')} color={Colors.black} />}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * A photo from the camera goes through `onImagePickCallback` too, so that callback serves two
 * buttons and must cope with both sources.
 */
export interface VnQuillToolbarProps {
  controller: VnQuillController;
  /** Turns a picked image into the inserted source; the local path when absent. */
  onImagePickCallback?: ImagePickCallback;
  /** Turns a picked video into the inserted source; the local path when absent. */
  onVideoPickCallback?: ImagePickCallback;
  /** The picker; the registered `ImagePickUtil` when absent. */
  imagePickUtil?: ImagePickUtil;
}

/** Undo, redo, bold, image, video, camera and link, in one sideways-scrolling row. */
export const VnQuillToolbar = observer(function VnQuillToolbar({
  controller,
  onImagePickCallback = localPathOf,
  onVideoPickCallback = localPathOf,
  imagePickUtil,
}: VnQuillToolbarProps) {
  // Points at the outer bar rather than a button: `mousedown` bubbles, so one listener there
  // covers the whole row.
  const bar = useRef<View>(null);
  useEffect(() => {
    // In a browser a press would take the focus from the editor, and with it the selection the
    // button acts on.
    const node = bar.current as unknown as HTMLElement | null;
    // On phones the ref is no DOM node and has no such events, so the effect ends without anything
    // to clean up.
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    // Cancelling `mousedown` stops the focus change but not the later click, so `onPress` still
    // runs.
    const keep = (event: MouseEvent) => event.preventDefault();
    node.addEventListener('mousedown', keep);
    // Removal needs the same function object that was added, which is why `keep` is a constant.
    return () => node.removeEventListener('mousedown', keep);
  }, []);
  // Resolved at each use, not during render, so the toolbar can be drawn before or without a
  // registered picker. A picker passed as a prop wins.
  const picker = () => imagePickUtil ?? Get.find(ImagePickUtil);
  useEffect(() => {
    // Loaded with the editor, so a tap on a media button opens the picker at once.
    if (imagePickUtil || Get.isRegistered(ImagePickUtil)) void picker().picker.prepare();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The resting icon colour; it equals the background of an active button, which is why the bold
  // icon turns white when on.
  const color = getColor(ThemeColor.GREY_6);
  // Media comes from the gallery; the user is never asked for a source.
  const pickImage = async () => {
    // Takes the first image and ignores further ones. An empty list leaves `file` undefined, and
    // nothing is inserted.
    const [file] = await picker().pickImages();
    if (file) controller.insertEmbed('image', await onImagePickCallback(file));
  };
  const pickVideo = async () => {
    const file = await picker().picker.pickVideo();
    // Wrapped in an `ImageVo` so that the video callback receives the same type as the image one.
    if (file) controller.insertEmbed('video', await onVideoPickCallback(new ImageVo(file.name, file.path)));
  };
  const takePhoto = async () => {
    const file = await picker().capture();
    // Unlike the gallery picks, a capture without a photo is recognised by `isEmpty`, not by a
    // missing value.
    if (!file.isEmpty) controller.insertEmbed('image', await onImagePickCallback(file));
  };
  // `canUndo`, `canRedo` and `isBold` must be read here, inside the observed render, for their
  // changes to redraw the buttons. Copying them into refs or callbacks would leave the row stale.
  return (
    <View ref={bar} testID="vn-quill-toolbar" style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <ToolButton
          id="undo"
          label={tr('editor.undo')}
          disabled={!controller.canUndo}
          onPress={() => controller.undo()}
        >
          <UndoIcon width={ICON} color={color} />
        </ToolButton>
        <ToolButton
          id="redo"
          label={tr('editor.redo')}
          disabled={!controller.canRedo}
          onPress={() => controller.redo()}
        >
          <RedoIcon width={ICON} color={color} />
        </ToolButton>
        <ToolButton
          id="bold"
          label={tr('editor.bold')}
          active={controller.isBold}
          onPress={() => controller.toggleBold()}
        >
          <BoldIcon width={ICON} color={controller.isBold ? Colors.white : color} />
        </ToolButton>
        <ToolButton
          id="image"
          label={tr('editor.image')}
          onPress={() => void pickImage().catch(reportPickError)}
        >
          <PictureIcon width={ICON} color={color} />
        </ToolButton>
        <ToolButton
          id="video"
          label={tr('editor.video')}
          onPress={() => void pickVideo().catch(reportPickError)}
        >
          <FilmIcon width={ICON} color={color} />
        </ToolButton>
        <ToolButton
          id="camera"
          label={tr('editor.camera')}
          onPress={() => void takePhoto().catch(reportPickError)}
        >
          <CameraIcon width={ICON} color={color} />
        </ToolButton>
        <ToolButton
          id="link"
          label={tr('editor.link')}
          onPress={() => void showVnDialog(<LinkDialog onSubmit={(url) => controller.formatLink(url)} />)}
        >
          <LinkIcon width={ICON} color={color} />
        </ToolButton>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT },
  row: { alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 32, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: getColor(ThemeColor.GREY_6) },
  disabled: { opacity: 0.35 },
  linkBody: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20, gap: 12 },
  linkRow: { flexDirection: 'row' },
});
