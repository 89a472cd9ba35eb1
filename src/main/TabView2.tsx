import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ChatTabIcon, ExploreTabIcon, TemplatesTabIcon } from '../img/tabIcons';
import { strings } from '../localisation';
import { hp, rf } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';
import { Screen1 } from './Screen1';
import { Screen2 } from './Screen2';
import { Screen3 } from './Screen3';

// The tab routes are named by the active language's texts, so their names are known only at run time.
type TabParamList = Record<string, undefined>;

const Tab = createBottomTabNavigator<TabParamList>();

type TabIconArgs = { focused: boolean };

const ICON_SIZE = hp(3.2);

// The drawings keep their own colours: the tint handed in by the tab bar is ignored on purpose.
function exploreIcon({ focused }: TabIconArgs) {
  return <ExploreTabIcon focused={focused} size={ICON_SIZE} />;
}

function chatIcon({ focused }: TabIconArgs) {
  return <ChatTabIcon focused={focused} size={ICON_SIZE} />;
}

function templatesIcon({ focused }: TabIconArgs) {
  return <TemplatesTabIcon focused={focused} size={ICON_SIZE} />;
}

/** The main page's bottom tabs: Explore, Chat (shown first) and Templates. */
export function TabView2() {
  return (
    <Tab.Navigator
      initialRouteName={strings.chat}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        // The bar's default on wide screens sets the icon beside its label.
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: Colors.accent,
        tabBarInactiveTintColor: Colors.lavender,
        tabBarLabelStyle: { fontFamily: Fonts.regular, fontSize: rf(12) },
        tabBarStyle: {
          height: hp(11),
          backgroundColor: Colors.panel,
          borderTopColor: Colors.divider,
          borderTopWidth: 1,
          paddingTop: hp(1),
        },
      }}
    >
      <Tab.Screen
        name={strings.exploreFooter}
        component={Screen1}
        options={{ tabBarIcon: exploreIcon, tabBarButtonTestID: 'tab-explore' }}
      />
      <Tab.Screen
        name={strings.chat}
        component={Screen2}
        options={{ tabBarIcon: chatIcon, tabBarButtonTestID: 'tab-chat' }}
      />
      <Tab.Screen
        name={strings.templates}
        component={Screen3}
        options={{ tabBarIcon: templatesIcon, tabBarButtonTestID: 'tab-templates' }}
      />
    </Tab.Navigator>
  );
}
