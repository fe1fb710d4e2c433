/*
 * Draws the hospital's contacts as foldable department sections and lays a result list over them
 * while a name is being searched. Sections and contacts belong to the shared organisation manager;
 * the page itself keeps only the search result and a counter that forces redrawing. Folding
 * changes a shared section entry in place, while searching goes back to the complete contact list,
 * so neither disturbs the other. Tapping a contact in a section opens its detail page.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DeptSection } from '../core/DeptSection';
import { ImageResource } from '../core/ImageResource';
import { OrgManager, type Contact } from '../core/OrgManager';
import { Nav } from '../platform/Navigation';
import { colors } from '../platform/Theme';
import { initSectionArray, searchContacts, sectionTitle } from './ContactsRules';

/** A section as the list draws it: the shared entry and the rows it shows now. */
type Shown = { section: DeptSection<Contact>; key: string; data: Contact[] };

/** The second tab: the hospital's accounts by department, with a search by name. */
export default function ContactsPage() {
  // The sections are built once, when the tab is first shown; folding changes the shared entries.
  const [sections] = useState(initSectionArray);
  // Only the setter is used. The section entries are changed in place, which React does not
  // notice, so a new number is what triggers the next drawing.
  const [, redraw] = useState(0);
  // Undefined means no search, and the sections show; an empty list means a search without a hit,
  // and the result panel stays up.
  const [searchContactsList, setSearchContactsList] = useState<Contact[] | undefined>(undefined);

  // Folds or unfolds one section. The redraw maps the entries to new objects for the list, and
  // these carry the rows the entry shows after the toggle.
  const show = (section: DeptSection<Contact>) => {
    // Has to come with the redraw below: without it the entry would change while the screen kept
    // the old rows and arrow.
    section.toggle();
    redraw((n) => n + 1);
  };

  // Runs at each change of the text and searches the shared list from the start, not the previous
  // result, so deleting a character brings names back. Folded sections hide nothing from it.
  const searchTextAction = (text: string) => {
    setSearchContactsList(searchContacts(OrgManager.shareInstance().contactsList, text));
  };

  // The text field has no value property and keeps its own text; the page stores only what was
  // found. The section list stays mounted beneath the results, so clearing the text uncovers it as
  // it was. Row keys are positions, which works even when contacts share a name.
  return (
    <View style={styles.page} testID="contacts-page">
      <View style={styles.searchBar}>
        <TextInput
          testID="contacts-search"
          style={styles.search}
          placeholder="请输入姓名"
          placeholderTextColor={colors.textHint}
          onChangeText={searchTextAction}
        />
      </View>
      <View style={styles.body}>
        <SectionList<Contact, Shown>
          testID="contacts-sections"
          sections={sections.map((section) => ({
            section,
            key: String(section.key),
            data: section.data,
          }))}
          keyExtractor={(_contact, index) => String(index)}
          stickySectionHeadersEnabled={false}
          // A hospital's departments fit a few screens: draw the first ones all at once.
          initialNumToRender={40}
          ItemSeparatorComponent={Separator}
          renderSectionHeader={({ section: { section } }) => (
            <Header section={section} onPress={() => show(section)} />
          )}
          renderItem={({ item, index, section: { section } }) => (
            <Cell contact={item} testID={`contacts-cell-${section.key}-${index}`} />
          )}
        />
        {searchContactsList !== undefined && (
          <View style={styles.results} testID="contacts-results">
            <FlatList
              data={searchContactsList}
              keyExtractor={(_contact, index) => String(index)}
              ItemSeparatorComponent={Separator}
              renderItem={({ item, index }) => (
                <View style={styles.result} testID={`contacts-result-${index}`}>
                  <Text style={styles.name}>{item.realname}</Text>
                </View>
              )}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Used by both lists, between rows only: neither the first nor the last row gets an outer line
 * from it.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The test ids use the section's key and not its name, since two sections can both carry the
 * heading "未设置".
 */
function Header({ section, onPress }: { section: DeptSection<Contact>; onPress: () => void }) {
  // A section that has never been tapped has no value here, so the test is against "off" and not
  // for an "on" value: undefined counts as open.
  const open = section.isShow !== 'off';
  return (
    <Pressable
      testID={`contacts-header-${section.key}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      style={styles.header}
      onPress={onPress}
    >
      <Text style={styles.headerText}>{sectionTitle(section.name)}</Text>
      <Image
        testID={`contacts-arrow-${section.key}`}
        source={ImageResource.ic.ic_dep_list_arrow_down}
        style={[styles.arrow, !open && styles.arrowRight]}
      />
    </Pressable>
  );
}

/**
 * The whole contact travels as the route parameter, so the detail page needs no lookup and no
 * request. The caller supplies the test id because the cell does not know its section or position.
 */
function Cell({ contact, testID }: { contact: Contact; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.cell}
      onPress={() => Nav.open('ContactDetailPage', { contact })}
    >
      <Text style={styles.name}>{contact.realname}</Text>
      <Image source={ImageResource.ic.ic_dep_list_arrow_down} style={[styles.arrow, styles.arrowRight]} />
    </Pressable>
  );
}

/**
 * The result panel fills the body and has a background of its own, so it covers the sections but
 * leaves the search field above it in reach. One downward arrow picture serves every direction:
 * turned by -90 degrees it points right, for folded sections and for contact cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  searchBar: { padding: 10, backgroundColor: colors.surface },
  search: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 15,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.background,
  },
  body: { flex: 1 },
  header: {
    minHeight: 46,
    paddingVertical: 8,
    marginTop: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
  headerText: { flexShrink: 1, fontSize: 16, color: colors.textStrong, marginRight: 10 },
  arrow: { width: 16, height: 16 },
  arrowRight: { transform: [{ rotate: '-90deg' }] },
  cell: {
    minHeight: 44,
    paddingVertical: 8,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
  },
  name: { flexShrink: 1, fontSize: 15, color: colors.text, marginRight: 10 },
  results: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
  result: {
    minHeight: 44,
    paddingVertical: 8,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowSeparator },
});
