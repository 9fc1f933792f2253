// A rich-text editor with its toolbar: on the web TipTap's core with its
// starter kit, pictures, tables and text styles in a plain element. It starts
// from the given HTML, reports the whole HTML after every change and the
// caret's height within the editor. The toolbar offers the common formats and
// acts on this editor. What of the starting HTML its schema still cannot keep
// it says at once.
import { Editor } from '@tiptap/core';
import Image from '@tiptap/extension-image';
import { TableKit } from '@tiptap/extension-table';
import { TextStyleKit } from '@tiptap/extension-text-style';
import StarterKit from '@tiptap/starter-kit';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface RichEditorProps {
  /** Read when the editor is created. */
  initialHtml: string;
  placeholder?: string;
  onChange: (html: string) => void;
  /** The caret's vertical position in the editor, in pixels from its top. */
  onCursorPosition?: (y: number) => void;
  testID?: string;
}

interface Format {
  key: string;
  label: string;
  run: (editor: Editor) => void;
  active?: (editor: Editor) => boolean;
}

const FORMATS: readonly Format[] = [
  {
    key: 'bold',
    label: 'B',
    run: (e) => e.chain().focus().toggleBold().run(),
    active: (e) => e.isActive('bold'),
  },
  {
    key: 'italic',
    label: 'I',
    run: (e) => e.chain().focus().toggleItalic().run(),
    active: (e) => e.isActive('italic'),
  },
  {
    key: 'underline',
    label: 'U',
    run: (e) => e.chain().focus().toggleUnderline().run(),
    active: (e) => e.isActive('underline'),
  },
  {
    key: 'strike',
    label: 'S',
    run: (e) => e.chain().focus().toggleStrike().run(),
    active: (e) => e.isActive('strike'),
  },
  {
    key: 'heading',
    label: 'H',
    run: (e) => e.chain().focus().toggleHeading({ level: 2 }).run(),
    active: (e) => e.isActive('heading', { level: 2 }),
  },
  {
    key: 'bullet',
    label: '•',
    run: (e) => e.chain().focus().toggleBulletList().run(),
    active: (e) => e.isActive('bulletList'),
  },
  {
    key: 'ordered',
    label: '1.',
    run: (e) => e.chain().focus().toggleOrderedList().run(),
    active: (e) => e.isActive('orderedList'),
  },
  {
    key: 'quote',
    label: '❝',
    run: (e) => e.chain().focus().toggleBlockquote().run(),
    active: (e) => e.isActive('blockquote'),
  },
  { key: 'undo', label: '↶', run: (e) => e.chain().focus().undo().run() },
  { key: 'redo', label: '↷', run: (e) => e.chain().focus().redo().run() },
];

// ProseMirror needs pre-wrap (inherited by its editable element) to keep typed spaces.
const HOST_STYLE: CSSProperties = {
  minHeight: 200,
  fontSize: 15,
  lineHeight: 1.5,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

// What a body may hold that this editor's schema cannot keep, by how to find it.
const KEPT_ONLY_IF_SUPPORTED: readonly [name: string, selector: string][] = [
  ['图片', 'img'],
  ['表格', 'td, th'],
  ['文字颜色', '[style*="color" i], font[color]'],
];

function parse(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

/** Old editors' `<font color>` as the styled span the text-style schema reads. */
function fontColoursAsSpans(html: string): string {
  if (!/<font\b/i.test(html)) return html;
  const content = parse(html);
  for (const font of Array.from(content.querySelectorAll('font[color]'))) {
    const span = document.createElement('span');
    // Set through the style object, so only a colour the browser accepts gets in.
    span.style.color = font.getAttribute('color') ?? '';
    span.append(...Array.from(font.childNodes));
    font.replaceWith(span);
  }
  const holder = document.createElement('div');
  holder.append(content);
  return holder.innerHTML;
}

const EXTENSIONS = [
  StarterKit.configure({ link: { openOnClick: false } }),
  // Inline, so a picture inside a paragraph stays where it stood.
  Image.configure({ inline: true, allowBase64: true }),
  TableKit.configure({ table: { resizable: false } }),
  TextStyleKit,
];

/** The kinds of content in `before` that the editor's own HTML `after` no longer holds. */
function lostContent(before: string, after: string): string[] {
  const was = parse(before);
  const is = parse(after);
  return KEPT_ONLY_IF_SUPPORTED.filter(
    ([, selector]) => was.querySelectorAll(selector).length > is.querySelectorAll(selector).length,
  ).map(([name]) => name);
}

/** No text but blanks, and no picture, table or other leaf beyond line breaks. */
function showsNothing(editor: Editor): boolean {
  let shown = false;
  editor.state.doc.descendants((node) => {
    if (node.isText ? (node.text ?? '').trim() !== '' : node.isLeaf && node.type.name !== 'hardBreak')
      shown = true;
    return !shown;
  });
  return !shown;
}

export function RichEditor({
  initialHtml,
  placeholder,
  onChange,
  onCursorPosition,
  testID = 'rich_editor',
}: RichEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const [editor, setEditor] = useState<Editor | null>(null);
  const [empty, setEmpty] = useState(true);
  const [lost, setLost] = useState<string[]>([]);
  // Marks and the buttons' state follow each transaction.
  const [, setTick] = useState(0);
  const report = useRef({ onChange, onCursorPosition });
  useEffect(() => {
    report.current = { onChange, onCursorPosition };
  });
  const [initial] = useState(() => fontColoursAsSpans(initialHtml));

  useEffect(() => {
    if (!host.current) return;
    const created = new Editor({
      element: host.current,
      extensions: EXTENSIONS,
      content: initial,
      // The page's policy allows no injected style elements it did not write.
      injectCSS: false,
      editorProps: {
        attributes: { 'data-testid': `${testID}.content`, role: 'textbox', 'aria-multiline': 'true' },
      },
    });
    const caret = () => {
      const top = host.current?.getBoundingClientRect().top ?? 0;
      try {
        const at = created.view.coordsAtPos(created.state.selection.head);
        report.current.onCursorPosition?.(Math.max(0, at.top - top));
      } catch {
        // Not laid out (yet): nothing to report.
      }
    };
    created.on('update', () => {
      setEmpty(created.isEmpty);
      // An emptied editor still holds one empty paragraph, and blanks show nothing: neither is content.
      report.current.onChange(showsNothing(created) ? '' : created.getHTML());
    });
    created.on('selectionUpdate', caret);
    created.on('transaction', () => setTick((n) => n + 1));
    setEmpty(created.isEmpty);
    // Said at once: a changed body is reported (and saved) as the editor holds it, without them.
    setLost(lostContent(initial, created.getHTML()));
    setEditor(created);
    return () => {
      created.destroy();
      setEditor(null);
    };
  }, [initial, testID]);

  return (
    <View testID={testID}>
      {lost.length > 0 ? (
        <Text style={styles.lost} testID={`${testID}.lost`}>
          {`此编辑器不能保留原文中的${lost.join('、')}，修改内容后保存将丢失`}
        </Text>
      ) : null}
      <View style={styles.area}>
        {empty && placeholder ? (
          <Text style={styles.placeholder} pointerEvents="none" testID={`${testID}.placeholder`}>
            {placeholder}
          </Text>
        ) : null}
        <div ref={host} style={HOST_STYLE} />
      </View>
      <View style={styles.toolbar} testID={`${testID}.toolbar`}>
        {FORMATS.map((format) => {
          const active = editor && format.active ? format.active(editor) : false;
          return (
            <Pressable
              key={format.key}
              role="button"
              aria-label={format.key}
              aria-pressed={active}
              onPress={() => editor && format.run(editor)}
              style={[styles.tool, active && styles.toolActive]}
              testID={`${testID}.toolbar.${format.key}`}
            >
              <Text style={[styles.toolText, active && styles.toolTextActive]}>{format.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 10, paddingVertical: 6, backgroundColor: '#ffffff' },
  lost: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 13,
    color: '#FF3B30',
    backgroundColor: '#FFF4E5',
  },
  placeholder: { position: 'absolute', top: 12, left: 10, fontSize: 15, color: '#9A9A9A' },
  toolbar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#F5F5F5',
    borderTopWidth: 1,
    borderTopColor: '#E2E2E2',
  },
  tool: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  toolActive: { backgroundColor: '#DCE9FF' },
  toolText: { fontSize: 16, color: '#333333', fontWeight: '600' },
  toolTextActive: { color: '#1777FF' },
});
